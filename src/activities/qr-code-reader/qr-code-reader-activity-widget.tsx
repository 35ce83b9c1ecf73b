import { useEffect, useRef, useState } from 'preact/hooks';
import { BaseActivityWidget } from '../../framework/screen/base-activity-widget';
import { useBackHandler } from '../../framework/core/navigation/navigator-context';
import { MessageBar, MessageBarScope, useMessageBarOffset, useShowMessage } from '../../framework/ui/message-bar/message-bar';
import { QRCodeReaderPlaceholder } from './qr-code-reader-placeholder';
import type { QRCodeReaderModel } from './qr-code-reader-model';
import { displayableText, scan } from './qr-code-scan';
import './qr-code-reader.css';

export function QRCodeReaderActivityWidget({ model }: { model: QRCodeReaderModel }) {
  return (
    <MessageBarScope>
      <QRCodeReaderScreen model={model} />
    </MessageBarScope>
  );
}

function QRCodeReaderScreen({ model }: { model: QRCodeReaderModel }) {
  // Lives as long as the screen: coming back to the reader starts from the placeholder.
  const [scannedData, setScannedData] = useState('');
  const showMessage = useShowMessage();
  const mounted = useRef(true);
  const running = useRef<AbortController | null>(null);

  useEffect(
    () => () => {
      mounted.current = false;
      // Leaving the screen closes the camera too.
      running.current?.abort();
    },
    [],
  );
  // Back while the camera view is open closes the view, not the screen.
  useBackHandler(() => {
    if (!running.current) return false;
    running.current.abort();
    return true;
  });

  const onScan = () => {
    if (running.current) return;
    const controller = new AbortController();
    running.current = controller;
    void scan({
      signal: controller.signal,
      isMounted: () => mounted.current,
      setScannedData: (text) => {
        if (mounted.current) setScannedData(text);
      },
      showMessage,
    }).finally(() => {
      if (running.current === controller) running.current = null;
    });
  };

  return (
    <BaseActivityWidget
      model={model}
      child={
        <>
          <div class="qr-reader">
            <div class="qr-reader__spacer qr-reader__spacer--above" />
            {scannedData === '' ? (
              <QRCodeReaderPlaceholder />
            ) : (
              <section class="qr-reader__scanned" aria-label="Scanned data">
                <h2 class="qr-reader__headline-small">Scanned data:</h2>
                <p class="qr-reader__title-large qr-reader__data">{displayableText(scannedData)}</p>
              </section>
            )}
            <div class="qr-reader__spacer qr-reader__spacer--below" />
          </div>
          <MessageBar />
        </>
      }
      floatingActionButton={<ScanButton onPress={onScan} />}
      floatingActionButtonLocation="centerFloat"
    />
  );
}

function ScanButton({ onPress }: { onPress: () => void }) {
  const offset = useMessageBarOffset();
  return (
    <button
      type="button"
      class="qr-reader__scan"
      data-hero="scanQR"
      style={{ transform: offset > 0 ? `translateY(${-offset}px)` : undefined }}
      onClick={onPress}
    >
      <span class="qr-reader__scan-label">SCAN</span>
    </button>
  );
}
