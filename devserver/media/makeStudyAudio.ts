// Speaks the sample course's Spanish with espeak-ng and stores small mono MP3s (24 kbit/s, which
// Chromium and Android both play) in the media store: `npx tsx devserver/media/makeStudyAudio.ts`.
// The clips are committed; run this after editing devserver/data/study-course.json.
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { audioPath, courseClips } from '../api/studyCourse';

const run = promisify(execFile);
const PUBLIC = join(__dirname, '..', 'public');
const PARALLEL = 3;

async function speak(text: string, target: string, scratch: string) {
  const wav = `${target.replace(/\.mp3$/, '')}.wav`.replace(/.*\//, `${scratch}/`);
  // A Castilian voice at a learner's pace; the text goes as an argument, never through a shell.
  await run('espeak-ng', ['-v', 'es', '-s', '135', '-w', wav, '--', text]);
  await run('ffmpeg', [
    '-v',
    'error',
    '-y',
    '-i',
    wav,
    '-ac',
    '1',
    '-ar',
    '22050',
    '-codec:a',
    'libmp3lame',
    '-b:a',
    '24k',
    '-map_metadata',
    '-1',
    target,
  ]);
}

async function main() {
  const clips = courseClips();
  const scratch = mkdtempSync(join(tmpdir(), 'study-audio-'));
  mkdirSync(join(PUBLIC, 'media', 'study', 'audio'), { recursive: true });
  let next = 0;
  let bytes = 0;
  const worker = async () => {
    while (next < clips.length) {
      const clip = clips[next++]!;
      const target = join(PUBLIC, audioPath(clip.problemId).replace(/^\//, ''));
      await speak(clip.text, target, scratch);
      bytes += statSync(target).size;
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));
  rmSync(scratch, { recursive: true, force: true });
  console.log(`${clips.length} clips, ${Math.round(bytes / 1024)} KB`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
