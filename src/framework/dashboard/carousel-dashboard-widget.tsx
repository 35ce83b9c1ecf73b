import { useContext, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useAppModel } from '../core/models/app-model-context';
import { resolveWidget, type DashboardWidgetFactory } from './dashboard-widget-factory';
import { uniqueViewKey, widgetsTakingRoom, type DashboardWidget } from '../core/models/dashboard-widget';
import { GridCellContext } from './grid-child';
import { StaggeredGridView } from './staggered-grid-view';
import { styleAttribute } from '../core/theme/style-texts';

export interface CarouselFields {
  readonly cellsAcross: number;
  readonly rows: number;
  readonly heightFraction: number;
  readonly widgetFactories: readonly DashboardWidgetFactory[];
}

/** Row height of a carousel offered `width`: one cell is a square of this side. */
export function carouselRowHeight(fields: Pick<CarouselFields, 'heightFraction' | 'cellsAcross'>, width: number): number {
  return (fields.heightFraction * width) / Math.max(1, fields.cellsAcross);
}

/** A horizontally scrolling strip of further elements, referenced by route and key. */
export interface CarouselDashboardWidget extends DashboardWidget, CarouselFields {
  readonly kind: 'carousel';
}

export function CarouselDashboardWidget(fields: CarouselFields): CarouselDashboardWidget {
  const carousel: CarouselDashboardWidget = {
    ...fields,
    kind: 'carousel',
    viewKey: uniqueViewKey('carousel'),
    tile: { columns: 2 },
    estimateExtent: (crossAxisExtent) => carouselRowHeight(fields, crossAxisExtent),
    render: () => <CarouselView carousel={carousel} />,
  };
  return carousel;
}

function CarouselView({ carousel }: { carousel: CarouselDashboardWidget }) {
  const appModel = useAppModel();
  const cell = useContext(GridCellContext);
  const self = useRef<HTMLDivElement>(null);
  const [ownWidth, setOwnWidth] = useState(0);
  // Resolved on first need and kept for the life of this view.
  // Members with nothing to show here (ad cards without an ads SDK) take no room in the strip.
  const [members] = useState(() => widgetsTakingRoom(carousel.widgetFactories.map((factory) => resolveWidget(factory, appModel))));

  // Outside a grid the carousel takes the width its parent offers.
  useLayoutEffect(() => {
    if (!cell && self.current) setOwnWidth(self.current.clientWidth);
  }, [cell]);

  const width = cell?.crossAxisExtent ?? ownWidth;
  // A group left with no member takes no room either.
  const height = members.length > 0 ? carouselRowHeight(carousel, width) : 0;
  // In a grid, as a share of the cell's width, which the markup then keeps at any width.
  const heightLength = cell && members.length > 0 ? `calc(${cell.crossAxisLength} * ${carouselRowHeight(carousel, 1)})` : `${height}px`;
  return (
    <div ref={self} class="carousel" style={styleAttribute({ height: heightLength })}>
      {width > 0 && (
        <StaggeredGridView
          class="carousel__strip"
          items={members}
          crossAxisCount={carousel.rows}
          axis="horizontal"
          crossAxisExtent={height}
          mouseDrag
        />
      )}
    </div>
  );
}
