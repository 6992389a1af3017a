import { registerMatchTabBody, useSelected, type MatchSlotProps } from '../../match';
import { previewInputOf } from '../previewInput';
import { schemeStateFor } from '../scheme/schemeStates';
import { GameSchemeScreen } from '../scheme/GameSchemeScreen';
import { MatchPreviewWidget } from './MatchPreviewWidget';

/**
 * The header shows the page before the preview part has answered; the tab reads its inputs again once that
 * reply is in (keyed by its revision), and never on a later rebuild. A poll's new score is drawn on the match's
 * own fixture row, which was copied from the header when the preview came.
 */
function PreviewBody(props: MatchSlotProps) {
  const revision = useSelected(props.provider, (p) => p.revisions.preview);
  useSelected(props.provider, (p) => JSON.stringify(p.matchInfo?.opt.scores ?? null));
  return <MatchPreviewWidget key={revision} input={previewInputOf(props)} />;
}

function SchemeBody({ provider }: MatchSlotProps) {
  const state = schemeStateFor(provider);
  return state ? <GameSchemeScreen state={state} /> : null;
}

registerMatchTabBody('前瞻', PreviewBody);
registerMatchTabBody('预测', SchemeBody);
