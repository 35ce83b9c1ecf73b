import { render } from 'preact';
import type { AppModel } from '../framework/models/app-model';
import { MyApp } from './my-app';
import './styles.css';

/** Attaches the root view to the page; the first frame follows. */
export function attachRoot(appModel: AppModel, host: HTMLElement = document.getElementById('app')!): void {
  render(<MyApp appModel={appModel} />, host);
}
