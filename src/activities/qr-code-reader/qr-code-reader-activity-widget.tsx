import { useEffect, useRef, useState } from 'preact/hooks';
import { BaseActivityWidget } from '../../framework/screen/base-activity-widget';
import { screenTheme } from '../../framework/screen/screen-chrome';
import { useAppModel } from '../../framework/core/models/app-model-context';
import { cssColor } from '../../framework/core/theme/color';
import { readableTextColor } from '../../framework/core/theme/contrast';
import { useBackHandler } from '../../framework/core/navigation/navigator-context';
import { useCubitState, useScreenHolders } from '../../framework/core/state/hooks';
import { MessageBar } from '../../framework/ui/message-bar/message-bar';
import { MessageBarCubit } from '../../framework/ui/message-bar/message-bar-cubit';
import { QRCodeReaderPlaceholder } from './qr-code-reader-placeholder';
import type { QRCodeReaderModel } from './qr-code-reader-model';
import { displayableText, scan, scannedLinkHost } from './qr-code-scan';
import './qr-code-reader.css';
import { styleAttribute } from '../../framework/core/theme/style-texts';

interface ShownScan {
  readonly text: string;
  readonly onShown?: () => void;
}

export function QRCodeReaderActivityWidget({ model }: { model: QRCodeReaderModel }) {
  // Pending messages go with the screen.
  const { messageBar } = useScreenHolders(() => ({ messageBar: new MessageBarCubit() }));
  // Lives as long as the screen: coming back to the reader starts from the placeholder.
  const [shown, setShown] = useState<ShownScan>({ text: '' });
  const scannedData = shown.text;
  // While a scanned link waits to leave the app: stops it.
  const [stopOpening, setStopOpening] = useState<AbortController | undefined>(undefined);
  const waitingLink = useRef<AbortController | undefined>(undefined);
  const mounted = useRef(true);
  const running = useRef<AbortController | null>(null);
  // From the press of SCAN until the scanner has answered.
  const cameraOpen = useRef(false);

  // The scan goes on (and opens the link) only once the text is on the screen.
  useEffect(() => {
    shown.onShown?.();
  }, [shown]);
  useEffect(
    () => () => {
      mounted.current = false;
      // Leaving the screen closes the camera too.
      running.current?.abort();
    },
    [],
  );
  // Back while the camera view is open closes the view, not the screen. Leaving the screen
  // while a link waits to open stops the link.
  useBackHandler(() => {
    if (!running.current || !cameraOpen.current) return false;
    running.current.abort();
    return true;
  });

  const onScan = () => {
    // A new scan stops a link still waiting to open; otherwise one scan at a time.
    if (running.current && waitingLink.current) {
      waitingLink.current.abort();
      running.current = null;
    }
    if (running.current) return;
    const controller = new AbortController();
    running.current = controller;
    cameraOpen.current = true;
    void scan({
      signal: controller.signal,
      isMounted: () => mounted.current,
      showScannedData: (text) =>
        new Promise<void>((resolve) => {
          cameraOpen.current = false;
          if (mounted.current) setShown({ text, onShown: resolve });
          else resolve();
        }),
      offerCancel: (stop) => {
        waitingLink.current = stop;
        if (mounted.current) setStopOpening(stop);
      },
      showMessage: (text) => messageBar.show(text),
    }).finally(() => {
      if (running.current !== controller) return;
      running.current = null;
      cameraOpen.current = false;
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
                <LinkHost scannedData={scannedData} />
                {stopOpening && (
                  <button type="button" class="qr-reader__cancel" onClick={() => stopOpening.abort()}>
                    Cancel
                  </button>
                )}
              </section>
            )}
            <div class="qr-reader__spacer qr-reader__spacer--below" />
          </div>
          <MessageBar cubit={messageBar} />
        </>
      }
      floatingActionButton={<ScanButton model={model} messageBar={messageBar} onPress={onScan} />}
      floatingActionButtonLocation="centerFloat"
    />
  );
}

/** The host a scanned web link opens, so that a link that reads as one site and goes to another shows it. */
function LinkHost({ scannedData }: { scannedData: string }) {
  const host = scannedLinkHost(scannedData);
  if (host === undefined) return null;
  return (
    <p class="qr-reader__link-host">
      Opens <strong class="qr-reader__host">{host}</strong>
    </p>
  );
}

function ScanButton({ model, messageBar, onPress }: { model: QRCodeReaderModel; messageBar: MessageBarCubit; onPress: () => void }) {
  // Clear of the bar while a message shows.
  const offset = useCubitState(messageBar).height;
  // The button keeps the theme's secondary colour; its label turns readable when the theme's
  // on-secondary colour is not (black on this application's blue).
  const { secondary, onSecondary } = screenTheme(model, useAppModel()).colorScheme;
  return (
    <button
      type="button"
      class="qr-reader__scan"
      data-hero="scanQR"
      style={styleAttribute({
        color: cssColor(readableTextColor(secondary, onSecondary)),
        transform: offset > 0 ? `translateY(${-offset}px)` : undefined,
      })}
      onClick={onPress}
    >
      <span class="qr-reader__scan-label">SCAN</span>
    </button>
  );
}
