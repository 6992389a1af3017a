// The widget pictures are drawn only by the widget hub's pages: they come with its code, not the first load.
import { addDrawings } from '../../kit/images/drawnAssets';
import { WIDGET_DRAWINGS } from '../../kit/images/widgetDrawings';
import { WIDGET_HUB_DRAWINGS } from '../../kit/images/widgetHubDrawings';
import { WIDGET_PAGE_DRAWINGS } from '../../kit/images/widgetPageDrawings';

addDrawings({ ...WIDGET_DRAWINGS, ...WIDGET_HUB_DRAWINGS, ...WIDGET_PAGE_DRAWINGS });
