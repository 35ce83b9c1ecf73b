/*
 * Draws a language and currency button and, on a tap, a popup panel whose outline wraps around
 * that button like a speech bubble. The button measures itself when tapped, and that box travels
 * to the panel as `anchor`, which shapes the outline, places a second copy of the control and
 * pushes the content below it. Two separate loads feed the view: the stored choice decides between
 * spinner and glyph, and the available languages fill the dropdown.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { useBuildContext } from '../../core/models/app-model-context';
import { availableLanguageProvider, loadSelectedLanguageProvider } from './app-language-providers';
import { useAppProvider } from '../shop/app-provider-scope';
import { useCubitState } from '../../core/state/hooks';
import { MaterialIcon } from '../../ui/icons/icons';
import { CircularProgressIndicator } from '../../search/progress-indicators';
import { speechBubblePath, type Box } from './speech-bubble';
import './language-selection.css';

/** The stored language: a spinner while it loads, else the language glyph. */
function _LanguageWidget({ inAppBar }: { inAppBar: boolean }) {
  // Only the status matters here, so a failed load shows the same glyph as a finished one.
  const selected = useCubitState(useAppProvider(loadSelectedLanguageProvider));
  return (
    <span class={inAppBar ? 'language-glyph language-glyph--app-bar' : 'language-glyph'}>
      {selected.status === 'loading' ? <CircularProgressIndicator size={16} inheritColor /> : <MaterialIcon name="language" size={18} />}
    </span>
  );
}

/** The shop's currency part; no shop exists here, so it shows nothing. */
function CountryCurrencyAppBarWidget() {
  return <span class="currency-part" />;
}

function _AppBarWidget({ inAppBar }: { inAppBar: boolean }) {
  return (
    <span class="language-currency">
      <_LanguageWidget inAppBar={inAppBar} />
      <span> / </span>
      <CountryCurrencyAppBarWidget />
    </span>
  );
}

function _LanguageDropdownButtonWidget() {
  const entry = useAppProvider(availableLanguageProvider);
  // The state initializer runs once per mount, so this view counts as one user of the shared
  // languages. Acquiring directly in the body would add a user on every render, and the count
  // would never return to zero.
  const [{ holder, release }] = useState(() => entry.acquire());
  // The effect does nothing but hand back `release` as its cleanup. Since `release` stays the same
  // between renders, it runs on unmount, and the languages are discarded if no other view holds
  // them.
  useEffect(() => release, [release]);
  const state = useCubitState(holder);
  if (state.status === 'loading') {
    return (
      <div class="language-dropdown language-dropdown--centre">
        <CircularProgressIndicator />
      </div>
    );
  }
  // Retrying puts the holder back to "loading", so the spinner replaces this button until the new
  // load ends.
  if (state.status === 'error') {
    return (
      <div class="language-dropdown language-dropdown--centre">
        <button type="button" class="raised-button" onClick={() => void holder.reload()}>
          Try load again
        </button>
      </div>
    );
  }
  // Only the "data" status gets this far, which is what makes `state.value` available. An empty
  // list gives a select without options.
  return (
    <select class="language-dropdown" aria-label="Language">
      {state.value.map((language) => (
        <option key={language.code} value={language.code}>
          {language.name}
        </option>
      ))}
    </select>
  );
}

export function LanguageSelectionWidget() {
  return (
    <div class="language-selection">
      <div class="language-selection__gap" />
      <div class="language-selection__label">Language:</div>
      <div class="language-selection__gap" />
      <_LanguageDropdownButtonWidget />
    </div>
  );
}

/** The shop's currency choice; no shop exists here. */
function CurrencySelectionWidget() {
  return null;
}

function _ContainerWidget() {
  return (
    <div class="language-panel__container">
      <LanguageSelectionWidget />
      <CurrencySelectionWidget />
    </div>
  );
}

/**
 * `anchor` is in viewport coordinates. The close button takes its exact left, top, width and
 * height, so a second tap on the same spot closes the panel.
 */
function LanguageCurrencyPanel({ anchor, close }: { anchor: Box; close: () => void }) {
  const viewport = { width: document.documentElement.clientWidth, height: document.documentElement.clientHeight };
  // The spacer's height repeats the outline's tab bottom, so the 8 here must match the tab margin
  // in `speechBubblePath`. For a control at top 10 with height 40, both give 58, and the content
  // starts where the bubble's body does. In a viewport 400 wide, that body runs from 32 to 368.
  return (
    <div class="language-panel" role="dialog" aria-label="Language and currency" style={{ clipPath: `path('${speechBubblePath(anchor, viewport)}')` }}>
      <button
        type="button"
        class="language-panel__control"
        aria-label="Close language selection"
        style={{ left: `${anchor.left}px`, top: `${anchor.top}px`, width: `${anchor.width}px`, height: `${anchor.height}px` }}
        onClick={close}
      >
        <_AppBarWidget inAppBar={false} />
      </button>
      <div style={{ height: `${anchor.top + anchor.height + 8}px` }} />
      <_ContainerWidget />
    </div>
  );
}

/**
 * The language and currency control of a shop's app bar; a tap opens the panel over it. Only
 * a shop configuration puts it in the title slot.
 */
export function LanguageCurrencySelectionAppBarWidget() {
  const context = useBuildContext();
  const control = useRef<HTMLButtonElement>(null);
  const open = () => {
    // Measured at the tap and not while rendering, because layout or scrolling may have moved the
    // control since. The box is then fixed for as long as the panel is open.
    const rect = control.current?.getBoundingClientRect();
    if (!rect) return;
    const anchor: Box = { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
    void context.navigator.showPopup<void>((close) => <LanguageCurrencyPanel anchor={anchor} close={() => close()} />, {
      barrierDismissible: true,
    });
  };
  return (
    <button ref={control} type="button" class="language-selector" aria-label="Language and currency" onClick={open}>
      <_AppBarWidget inAppBar />
    </button>
  );
}
