/*
 * Renders the location and compass failures inside the page, where the dialogs would cover it.
 * They share one panel with the alert role, which lets screen readers announce it when it appears,
 * and their buttons do no more than call the handlers passed in.
 */
import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';

/** A failure shown in place of the compass, as part of the page. */
function Panel({ title, children, actions }: { title?: string; children: ComponentChildren; actions: ComponentChildren }) {
  // Keeps the heading's id unique if several panels are on the page. Without a title there is no
  // heading, so aria-labelledby is left out instead of pointing at nothing.
  const titleId = useId();
  return (
    <section class="qibla-panel" role="alert" aria-labelledby={title ? titleId : undefined}>
      {title && (
        <h2 id={titleId} class="qibla-panel__title">
          {title}
        </h2>
      )}
      <p class="qibla-panel__text">{children}</p>
      <div class="qibla-panel__actions">{actions}</div>
    </section>
  );
}

/**
 * The explicit button type keeps a press from submitting a surrounding form.
 */
function PanelButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" class="qibla-panel__button" onClick={onClick}>
      {label}
    </button>
  );
}

export function LocationErrorDialog({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Panel title="Location error" actions={<PanelButton label="TRY AGAIN" onClick={onRetry} />}>
      {message}
    </Panel>
  );
}

/**
 * Has no title, so the panel is not labelled by a heading.
 */
export function LocationDeniedForeverDialog({ onClose, onOpenSettings }: { onClose: () => void; onOpenSettings: () => void }) {
  return (
    <Panel
      actions={
        <>
          <PanelButton label="CLOSE" onClick={onClose} />
          <PanelButton label="GO TO APP SETTINGS" onClick={onOpenSettings} />
        </>
      }
    >
      {'Location permissions are denied. '}
      <br />
      {"You need to grant location permissions in the app's settings to use Qibla compass."}
    </Panel>
  );
}

export function CompassErrorDialog({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Panel title="Compass error" actions={<PanelButton label="TRY AGAIN" onClick={onRetry} />}>
      {message}
    </Panel>
  );
}
