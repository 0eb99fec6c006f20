// A short TypeScript probe bundled with the app's modules it imports, to run in an engine or process of its own.
import { type BuildOptions, buildSync } from 'esbuild';

/** The probe's code as one script; `resolveDir` is where its relative imports start. */
export function bundleProbe(
  probe: string,
  resolveDir: string,
  options: Pick<BuildOptions, 'platform' | 'format' | 'target'>,
): string {
  const result = buildSync({
    stdin: { contents: probe, resolveDir, loader: 'ts', sourcefile: 'probe.ts' },
    bundle: true,
    write: false,
    logLevel: 'silent',
    ...options,
  });
  return result.outputFiles[0]?.text ?? '';
}
