import { BaseActivityWidget } from '../../framework/screen/base-activity-widget';
import type { AboutModel } from './about-model';
import { TopArea } from './top-area';
import './about.css';

export function AboutActivityWidget({ model }: { model: AboutModel }) {
  return (
    <BaseActivityWidget
      model={model}
      child={
        // Over a background picture the text sits on 45 % black so it stays readable.
        <div class={model.backgroundImage ? 'about about--over-picture' : 'about'}>
          <div class="about__scroll">
            <TopArea model={model} />
          </div>
        </div>
      }
    />
  );
}
