import { join } from 'node:path';
import { soundsDir, writeOutput } from './common.ts';

// The reminder sound "azanrida". It stands in for an adhan recording that we would own the rights
// to: until we have one, this is a short synthesised call, a rising then falling phrase in the
// Hijaz mode over a soft drone, chime-like tones with a gentle attack and a long decay.

const sampleRate = 22050;
const seconds = 9.2;

// Hijaz on D
const hz = { D3: 146.83, D4: 293.66, Fs4: 369.99, G4: 392.0, A4: 440.0, Bb4: 466.16, C5: 523.25, D5: 587.33 };

type Note = { at: number; hold: number; freq: number; gain: number };

const phrase: Note[] = [
  { at: 0.0, hold: 1.5, freq: hz.A4, gain: 0.8 },
  { at: 1.3, hold: 1.8, freq: hz.D5, gain: 0.75 },
  { at: 2.9, hold: 0.8, freq: hz.C5, gain: 0.6 },
  { at: 3.6, hold: 0.8, freq: hz.Bb4, gain: 0.6 },
  { at: 4.3, hold: 1.4, freq: hz.A4, gain: 0.7 },
  { at: 5.5, hold: 0.7, freq: hz.G4, gain: 0.55 },
  { at: 6.1, hold: 0.7, freq: hz.Fs4, gain: 0.55 },
  { at: 6.7, hold: 1.6, freq: hz.A4, gain: 0.7 },
  { at: 6.7, hold: 1.6, freq: hz.D4, gain: 0.45 },
];

const attack = 0.08;
const release = 0.9;

function envelope(t: number, hold: number): number {
  if (t < 0) return 0;
  const rise = t < attack ? 0.5 - 0.5 * Math.cos((Math.PI * t) / attack) : 1;
  const sustain = Math.exp(-t / 2.5);
  const tail = t > hold ? Math.exp(-(t - hold) / (release / 4)) : 1;
  return rise * sustain * tail;
}

function renderNote(out: Float64Array, note: Note): void {
  const start = Math.round(note.at * sampleRate);
  const end = Math.min(out.length, start + Math.round((note.hold + release * 2) * sampleRate));
  let phase = 0;
  for (let i = start; i < end; i += 1) {
    const t = (i - start) / sampleRate;
    // a slow, slight vibrato that sets in after the onset, as a held sung note would
    const vibrato = 1 + 0.003 * Math.min(1, t / 0.6) * Math.sin(2 * Math.PI * 5 * t);
    phase += (2 * Math.PI * note.freq * vibrato) / sampleRate;
    const strike = 0.1 * Math.exp(-t / 0.25) * Math.sin(2.76 * phase);
    const tone =
      Math.sin(phase) + 0.35 * Math.sin(2 * phase) + 0.12 * Math.sin(3 * phase) + strike;
    out[i] = (out[i] ?? 0) + note.gain * envelope(t, note.hold) * tone;
  }
}

function renderDrone(out: Float64Array): void {
  for (let i = 0; i < out.length; i += 1) {
    const t = i / sampleRate;
    const fade = Math.min(1, t / 1.2) * Math.min(1, Math.max(0, (seconds - 0.4 - t) / 2.5));
    const p = 2 * Math.PI * hz.D3 * t;
    out[i] = (out[i] ?? 0) + 0.14 * fade * (Math.sin(p) + 0.3 * Math.sin(2 * p));
  }
}

/** Two early reflections, enough to take the dryness off without a reverb. */
function addRoom(dry: Float64Array): Float64Array {
  const wet = Float64Array.from(dry);
  for (const [delay, gain] of [
    [0.12, 0.22],
    [0.23, 0.14],
  ] as const) {
    const d = Math.round(delay * sampleRate);
    for (let i = d; i < wet.length; i += 1) wet[i] = (wet[i] ?? 0) + gain * (wet[i - d] ?? 0);
  }
  return wet;
}

function wav(samples: Float64Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per frame
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

export function makeSound(): void {
  const dry = new Float64Array(Math.round(seconds * sampleRate));
  renderDrone(dry);
  for (const note of phrase) renderNote(dry, note);
  const mixed = addRoom(dry);
  const peak = mixed.reduce((m, s) => Math.max(m, Math.abs(s)), 0);
  const fadeFrom = mixed.length - Math.round(0.3 * sampleRate);
  const out = mixed.map((s, i) => {
    const fade = i < fadeFrom ? 1 : (mixed.length - i) / (mixed.length - fadeFrom);
    return (0.7 * s * fade) / peak;
  });
  writeOutput(join(soundsDir, 'azanrida.wav'), wav(out));
}
