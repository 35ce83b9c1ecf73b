// Blames the connection only when the device has none; otherwise the page itself did not
// answer. Follows the device going on- and offline while the page is shown.
(function () {
  var offline = document.getElementById('offline');
  var unreachable = document.getElementById('unreachable');
  function show() {
    var isOffline = navigator.onLine === false;
    offline.hidden = !isOffline;
    unreachable.hidden = isOffline;
    document.title = (isOffline ? offline : unreachable).querySelector('h1').textContent;
  }
  window.addEventListener('online', show);
  window.addEventListener('offline', show);
  show();
})();
