import type { ComponentChildren, HTMLAttributes } from 'preact';
import { useContext, useId, useLayoutEffect, useRef } from 'preact/hooks';
import { AppServicesContext } from '../../core/state/app-services-context';
import { cssColor } from '../../core/theme/color';
import type { ThemeData } from '../../core/theme/theme-data';
import './alert-dialog.css';
import { styleAttribute } from '../../core/theme/style-texts';

export interface AlertDialogProps {
  readonly title: string;
  readonly children: ComponentChildren;
  /** The buttons, in order, at the end of the dialog. */
  readonly actions: ComponentChildren;
  readonly class?: string;
}

// Popups sit outside the screens' themed roots, so a dialog takes its colours from the app theme.
function dialogColors(theme: ThemeData): Record<string, string> {
  return {
    '--dialog-background': cssColor(theme.dialogBackgroundColor),
    '--dialog-foreground': cssColor(theme.colorScheme.onBackground),
    '--dialog-action': cssColor(theme.colorScheme.primary),
  };
}

export interface AlertDialogCardProps extends AlertDialogProps {
  /** Ids of the title and content, for the element that carries the dialog role. */
  readonly titleId: string;
  readonly contentId: string;
}

/**
 * The dialog's look alone: the card with its title, content and buttons. `AlertDialog` gives it
 * the dialog role; a page drawn before the app's script has run gives that role to a native
 * dialog around it, so both look the same.
 */
export function AlertDialogCard({
  title,
  children,
  actions,
  class: className,
  titleId,
  contentId,
  ...attributes
}: AlertDialogCardProps & Omit<HTMLAttributes<HTMLDivElement>, keyof AlertDialogCardProps>) {
  const appModel = useContext(AppServicesContext)?.appModel;
  return (
    <div
      {...attributes}
      class={className ? `alert-dialog ${className}` : 'alert-dialog'}
      style={styleAttribute(appModel ? dialogColors(appModel.theme) : undefined)}
    >
      <h2 id={titleId} class="alert-dialog__title">
        {title}
      </h2>
      <div id={contentId} class="alert-dialog__content">
        {children}
      </div>
      <div class="alert-dialog__actions">{actions}</div>
    </div>
  );
}

/**
 * A modal dialog shown in a navigator popup: a labelled dialog role with focus moved into it
 * on opening. The popup keeps Tab inside, closes on Escape and gives focus back on closing.
 */
export function AlertDialog(props: AlertDialogProps) {
  const titleId = useId();
  const contentId = useId();
  const dialog = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    dialog.current?.focus();
  }, []);

  return (
    <AlertDialogCard
      {...props}
      titleId={titleId}
      contentId={contentId}
      ref={dialog}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={contentId}
      tabIndex={-1}
    />
  );
}

export function DialogTextButton({ label, onClick }: { readonly label: string; readonly onClick: () => void }) {
  return (
    <button type="button" class="alert-dialog__button" onClick={onClick}>
      {label}
    </button>
  );
}
