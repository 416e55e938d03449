// Writes src/assets/audios/correct.wav: a short rising two-note chime (16-bit mono PCM).
// Run with: node dev/scripts/generateCorrectChime.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const sampleRate = 22050;
const notes = [
  { frequency: 880, seconds: 0.09 },
  { frequency: 1318.5, seconds: 0.22 },
];

const samples = [];
for (const { frequency, seconds } of notes) {
  const count = Math.round(sampleRate * seconds);
  for (let i = 0; i < count; i += 1) {
    const t = i / sampleRate;
    // The volume climbs from zero over the first 5 ms, about 110 samples, so the note doesn't
    // start with a click.
    const attack = Math.min(1, i / (sampleRate * 0.005));
    // Falls from 1 to about 0.018 (e to the power -4) by the note's end, whatever its length.
    const decay = Math.exp((-4 * i) / count);
    const tone =
      Math.sin(2 * Math.PI * frequency * t) + 0.3 * Math.sin(4 * Math.PI * frequency * t);
    // The two sines add up to at most 1.3, so the division keeps the tone within ±1 and peaks stay
    // under 19,661, inside the 16-bit range.
    samples.push(Math.round(0.6 * attack * decay * (tone / 1.3) * 32767));
  }
}

const dataBytes = samples.length * 2;
const wav = Buffer.alloc(44 + dataBytes);
wav.write('RIFF', 0, 'ascii');
// The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36.
wav.writeUInt32LE(36 + dataBytes, 4);
wav.write('WAVE', 8, 'ascii');
wav.write('fmt ', 12, 'ascii');
wav.writeUInt32LE(16, 16);
wav.writeUInt16LE(1, 20);
wav.writeUInt16LE(1, 22);
wav.writeUInt32LE(sampleRate, 24);
wav.writeUInt32LE(sampleRate * 2, 28);
wav.writeUInt16LE(2, 32);
wav.writeUInt16LE(16, 34);
wav.write('data', 36, 'ascii');
wav.writeUInt32LE(dataBytes, 40);
samples.forEach((sample, i) => wav.writeInt16LE(sample, 44 + i * 2));

const target = fileURLToPath(new URL('../../src/assets/audios/correct.wav', import.meta.url));
writeFileSync(target, wav);
console.log(`wrote ${target} (${wav.length} bytes)`);
