// Records the how-to-add demonstration (public/assets/videos/demo.mp4) in Chromium: our own drawing of a home
// screen where a widget is picked and dropped in place, a few seconds long so it loops.
import { writeFileSync, mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness/findChromium.mjs';

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage();
/**
 * This function runs inside the page: it cannot use the script's own variables, and its result
 * must survive the trip back, which is why the video returns as base64 text.
 */
const result = await page.evaluate(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 360;
  canvas.height = 640;
  const g = canvas.getContext('2d');
  const types = ['video/mp4;codecs=avc1', 'video/mp4', 'video/webm;codecs=vp9', 'video/webm'];
  // The first type in the list that this browser can record is taken.
  const type = types.find((t) => MediaRecorder.isTypeSupported(t));
  const stream = canvas.captureStream(30);
  const rec = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: 600_000 });
  const chunks = [];
  rec.ondataavailable = (e) => chunks.push(e.data);
  // Four seconds at 30 frames a second make 120 drawings, so t runs from 0 to just under 1.
  const frames = 30 * 4;
  let f = 0;
  const draw = () => {
    const t = f / frames;
    const grad = g.createLinearGradient(0, 0, 360, 640);
    grad.addColorStop(0, '#3B2A78');
    grad.addColorStop(1, '#0E2A46');
    g.fillStyle = grad;
    g.fillRect(0, 0, 360, 640);
    for (let r = 0; r < 5; r++) for (let c = 0; c < 4; c++) {
      // The icons shake sideways by up to 2 pixels during the first quarter; adding r + c puts
      // neighbours out of step.
      const wobble = t < 0.25 ? Math.sin(f * 0.9 + r + c) * 2 : 0;
      g.fillStyle = 'rgba(255,255,255,0.16)';
      g.beginPath();
      g.roundRect(36 + c * 78 + wobble, 260 + r * 72, 56, 56, 14);
      g.fill();
    }
    // The card waits below the 640 pixel canvas, slides up between t 0.4 and 0.7, then rests at
    // 100. Halfway, at 0.55, y is 660 - 280 = 380.
    const y = t < 0.4 ? 660 : t < 0.7 ? 660 - ((t - 0.4) / 0.3) * 560 : 100;
    g.fillStyle = '#151517';
    g.strokeStyle = 'rgba(255,255,255,0.3)';
    g.beginPath();
    g.roundRect(36, y, 288, 136, 24);
    g.fill();
    g.stroke();
    g.fillStyle = '#3769FF';
    g.beginPath();
    g.arc(76, y + 40, 18, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = 'rgba(255,255,255,0.85)';
    g.fillRect(106, y + 30, 120, 10);
    g.fillStyle = 'rgba(255,255,255,0.3)';
    g.fillRect(56, y + 80, 200, 8);
    g.fillRect(56, y + 100, 150, 8);
    f++;
  };
  rec.start();
  // The recorder captures in real time, so the frames are paced by a timer; drawn in one tight
  // loop they would not spread over four seconds.
  await new Promise((resolve) => {
    const timer = setInterval(() => {
      draw();
      if (f >= frames) {
        clearInterval(timer);
        resolve();
      }
    }, 1000 / 30);
  });
  // The recorder hands over its last data before the stop event, so chunks is complete only after
  // this wait.
  await new Promise((r) => { rec.onstop = r; rec.stop(); });
  const blob = new Blob(chunks, { type });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let bin = '';
  // btoa needs one character per byte; adding them singly avoids passing the whole video as
  // arguments of one call.
  for (const b of bytes) bin += String.fromCharCode(b);
  return { type, data: btoa(bin) };
});
await browser.close();
mkdirSync('public/assets/videos', { recursive: true });
writeFileSync('public/assets/videos/demo.mp4', Buffer.from(result.data, 'base64'));
console.log(`demo video: ${result.type}, ${Buffer.from(result.data, 'base64').length} bytes`);
