// The page `npm run samples` opens: each sample is made in a fresh app over a fresh storage folder,
// so its holders are numbered from the start, and the saved texts are handed to the Node side.
import { makeTestApp } from '../../../src/testing/makeTestApp';
import { SAMPLES, saveSample } from './sampleJourney';

declare global {
  interface Window {
    sampleTexts?: Record<string, string>;
    sampleError?: string;
  }
}

try {
  const texts: Record<string, string> = {};
  for (const sample of SAMPLES) {
    const t = await makeTestApp({ waitForReads: true });
    try {
      texts[sample.file] = await saveSample(t, sample);
      if (t.alerts.length) throw new Error(`${sample.file}: the app showed ${t.alerts.join(' / ')}`);
    } finally {
      await t.dispose();
    }
  }
  window.sampleTexts = texts;
} catch (err) {
  window.sampleError = err instanceof Error ? `${err.message}\n${err.stack}` : String(err);
}
