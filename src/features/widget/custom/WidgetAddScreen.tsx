/*
 * Explains in pictures and words how a widget gets onto the home screen. A framed video plays
 * above a numbered list whose steps are joined by dashed lines. The list is static, while the
 * video keeps its own state: a spinner covers it until it can play, and from then on its playback
 * follows whether the page is on stage.
 */
import { useEffect, useRef, useState } from 'react';
import { Spinner } from '../../../shell/toast';
import { px } from '../../../platform/screen';
import { useOnStage } from '../../../platform/page';

/**
 * Each text is also its React key, so no two may be equal. The screen draws connectors for indexes
 * below 2, which fits exactly three steps; a change in their number needs those two tests changed
 * as well.
 */
const STEPS = [
  '长按主屏幕空白处直到应用图标早抖动',
  '点击左上角“编辑”按钮，然后点击“添加小组件”',
  '找到并点击“Tolvaro”APP，选择您的偏好的组件和尺寸，然后点击“添加小组件”按钮',
] as const;

export const DEMO_VIDEO = 'assets/videos/demo.mp4';

/** A vertical dashed line in a 1-unit wide box: 2-unit dashes, 2-unit gaps, starting with a dash. */
function DashedLine({ height }: { height?: number }) {
  // Without a height the line grows to fill its flex column; with one it keeps that size and does
  // not flex. A height of 24 holds six whole periods of 4 units.
  return (
    <span
      data-part="dashes"
      style={{
        display: 'block',
        width: px(1),
        flex: height === undefined ? 1 : 'none',
        height: height === undefined ? undefined : px(height),
        background: `repeating-linear-gradient(to bottom, rgba(255,255,255,0.5) 0 ${px(2)}, transparent ${px(2)} ${px(4)})`,
      }}
    />
  );
}

function Step({ number, text, dashed }: { number: number; text: string; dashed: boolean }) {
  // The row stretches both columns to the height of the text, and the dashes take what the 20-unit
  // badge leaves. Three lines of text are 3 * 14 * 1.45 = 60.9 units high, which leaves about 40.9
  // for the dashes.
  return (
    <div data-testid="how-to-step" style={{ display: 'flex', alignItems: 'stretch' }}>
      <div style={{ width: px(20), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span style={{ width: px(20), height: px(20), borderRadius: px(13), background: '#3769FF', color: '#FFFFFF', fontSize: px(12), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>{number}</span>
        {dashed && <DashedLine />}
      </div>
      <span style={{ marginLeft: px(8), flex: 1, fontSize: px(14), color: 'rgba(255,255,255,0.7)', lineHeight: 1.45 }}>{text}</span>
    </div>
  );
}

/** How to place a widget on the home screen: a looping demonstration and three numbered steps. */
export function WidgetAddScreen() {
  return (
    <div data-testid="widget-add-screen" style={{ color: '#FFFFFF' }}>
      <div style={{ fontSize: px(15), fontWeight: 600 }}>将小组件添加到主屏幕</div>
      <div style={{ marginTop: px(16), height: px(350), borderRadius: px(28), border: `${px(0.5)} solid rgba(255,255,255,0.12)`, background: '#050506', overflow: 'hidden', boxSizing: 'border-box' }}>
        <ChewieLoopPage />
      </div>
      <div style={{ marginTop: px(26) }}>
        {STEPS.map((text, i) => (
          <div key={text}>
            <Step number={i + 1} text={text} dashed={i < 2} />
            {i < 2 && (
              <div style={{ width: px(20), display: 'flex', justifyContent: 'center' }}>
                <DashedLine height={24} />
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The demonstration video: muted so it starts by itself, looping, with the player's own controls. */
export function ChewieLoopPage() {
  const video = useRef<HTMLVideoElement>(null);
  // Turns true at the first canplay event and is never reset, so the spinner does not return if
  // the video stalls later.
  const [ready, setReady] = useState(false);
  const onStage = useOnStage();
  // Runs when the stage state changes or the video first becomes ready. Coming back on stage calls
  // play() even if the user had paused the video with its controls.
  useEffect(() => {
    const v = video.current;
    // Before the video is ready there is nothing to steer; the change of ready runs the effect
    // again. A browser may refuse play(), and the rejected promise is swallowed so that the video
    // just stays paused.
    if (!v || !ready) return;
    // Out of sight it rests; back on screen it plays on.
    if (onStage) void v.play().catch(() => undefined);
    else v.pause();
  }, [onStage, ready]);
  // The video is hidden by visibility and not left out, because the element must be mounted to
  // load and to fire canplay.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <video
        ref={video}
        data-testid="demo-video"
        src={DEMO_VIDEO}
        autoPlay
        loop
        muted
        playsInline
        controls
        preload="auto"
        onCanPlay={() => setReady(true)}
        style={{ width: '100%', height: '100%', objectFit: 'contain', visibility: ready ? 'visible' : 'hidden' }}
      />
      {!ready && (
        <span style={{ position: 'absolute', display: 'flex' }}>
          <Spinner size={24} testId="demo-video-loading" />
        </span>
      )}
    </div>
  );
}
