/*
 * Draws the compass rose as layers stacked in one square, each sized as a fraction of it. The
 * qibla direction turns the background alone; dashes and letters keep their place on the rose. The
 * turn that follows the device is applied outside, by the element that contains the rose.
 */
import type { ComponentChildren, CSSProperties } from 'preact';
import { CompassBackground, GrayDashes, GreenDashes } from './compass-drawings';
import { styleAttribute } from '../../framework/core/theme/style-texts';

/** A square of `fraction` of its parent's size, centred in it. */
export function centered(fraction: number): CSSProperties {
  // Half of what is left over goes on each side: 0.72 gives an offset of 14%. A fraction above 1
  // gives a negative one, so the background at 1.03 overhangs by 1.5% all round.
  const offset = `${((1 - fraction) / 2) * 100}%`;
  return { width: `${fraction * 100}%`, height: `${fraction * 100}%`, left: offset, top: offset };
}

type Side = 'top' | 'right' | 'bottom' | 'left';

/**
 * Clockwise turns that go with each side, so the E on the right gets a quarter turn, 90 degrees.
 */
const letterTurns: Readonly<Record<Side, number>> = { top: 0, right: 0.25, bottom: 0.5, left: 0.75 };

export function CompassLetter({ side, children }: { side: Side; children: ComponentChildren }) {
  return (
    <span class={`qibla-letter qibla-letter--${side}`} style={styleAttribute({ '--letter-turn': `${letterTurns[side]}turn` })}>
      {children}
    </span>
  );
}

/** The rose: its background turned by the qibla direction, the dashes and the four letters. */
export function QiblaCompass({ qiblaDirection }: { qiblaDirection: number }) {
  return (
    <div class="qibla-compass" data-testid="qibla-compass">
      <div class="qibla-compass__shadow" style={styleAttribute(centered(0.8))} />
      <CompassBackground
        color="var(--color-surface)"
        style={{ ...centered(1.03), transform: `rotate(${qiblaDirection}rad)` }}
        testId="qibla-compass-background"
      />
      <GreenDashes color="var(--color-secondary)" style={centered(0.72)} />
      <GrayDashes color="var(--color-on-surface)" style={{ ...centered(0.35), opacity: 0.5 }} />
      <div class="qibla-compass__letters" style={styleAttribute(centered(0.55))} aria-hidden="true">
        <CompassLetter side="top">N</CompassLetter>
        <CompassLetter side="right">E</CompassLetter>
        <CompassLetter side="bottom">S</CompassLetter>
        <CompassLetter side="left">W</CompassLetter>
      </div>
    </div>
  );
}
