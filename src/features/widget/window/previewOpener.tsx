/*
 * Opens the widget preview in a window from one argument object, whose fields go unchanged to the
 * component as props.
 */
import { ShowWindowUtil } from '../custom/hubViews';
import type { WidgetKind } from './widgetType';
import { WidgetPreviewWindowWidget } from './WidgetPreviewWindow';

export interface PreviewArgs {
  type: WidgetKind;
  sizeIndex: number;
  id: string;
  dataKeyIndex?: number;
}

export function openPreview(args: PreviewArgs): void {
  ShowWindowUtil.showWindow(<WidgetPreviewWindowWidget {...args} />);
}
