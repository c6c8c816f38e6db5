let context: AudioContext | undefined;

const FREQUENCY_HZ = 1000;
const DURATION_S = 0.12;
const VOLUME = 0.2;

/** A short tone through Web Audio; silent where the browser has no audio output. */
export function playBeep(): void {
  if (typeof AudioContext === 'undefined') return;
  context ??= new AudioContext();
  // A context made before any user gesture starts suspended; the scan that asks for the beep is one.
  if (context.state === 'suspended') void context.resume();
  const oscillator = context.createOscillator();
  const gain = context.createGain();
  oscillator.frequency.value = FREQUENCY_HZ;
  gain.gain.value = VOLUME;
  oscillator.connect(gain).connect(context.destination);
  const start = context.currentTime;
  oscillator.start(start);
  oscillator.stop(start + DURATION_S);
}
