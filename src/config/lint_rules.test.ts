import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The project's lint refuses the old ways of loading and of driving the busy layer. Each row is
// a file written the old way, linted as if it sat where a holder or a screen sits.

const eslint = new ESLint({ cwd: process.cwd() });

async function messagesOf(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((m) => `${m.ruleId ?? 'parse'}: ${m.message}`);
}

const HOLDER = 'src/screen/lint_probe/bloc/lint_probe_bloc.ts';
const SCREEN = 'src/screen/lint_probe/lint_probe_screen.tsx';

describe('lint: the holder toolkit is the one way', () => {
  // The first lint loads the config, its plugins and the TypeScript resolver: on a loaded
  // machine that outlasted the first case's time, which is about a rule, not the start-up.
  beforeAll(async () => {
    await messagesOf('export {};\n', HOLDER);
  }, 120_000);

  it.each([
    { name: 'progress emitted by hand', file: HOLDER, code: 'class ShowProgressBar {}\nexport const f = (emit: (s: unknown) => void) => emit(new ShowProgressBar());\n', refused: /frame/ },
    { name: 'a frame literal of its own', file: HOLDER, code: 'export const FRAME = { show: () => 1, hide: () => 2, failure: (t: string) => t };\n', refused: /frameOf/ },
    { name: 'a status read by hand', file: HOLDER, code: 'export const ok = (m: { statusCode: number }) => m.statusCode === 200;\n', refused: /toolkit/ },
    { name: 'a holder on the bare Bloc', file: HOLDER, code: "import { Bloc } from '../../../bloc/bloc';\nexport abstract class X extends Bloc<object, object> {}\n", refused: /extends Holder/ },
    { name: 'the reply reader imported', file: HOLDER, code: "import { replyResponse } from '../../../qxcore/model/read_error';\nexport const r = replyResponse;\n", refused: /toolkit/ },
    { name: 'the bare load frame imported', file: HOLDER, code: "import { runLoad } from '../../../bloc/reply';\nexport const r = runLoad;\n", refused: /Holder\.load/ },
    {
      name: 'a save that reads its reply as a load does',
      file: HOLDER,
      code: "import { responseOf } from '../../../bloc/reply';\nexport class X {\n  save(_e: unknown, _w: string, _s: unknown, _o: unknown) {}\n  go() {\n    this.save(null, 'x', null, (m: never) => responseOf(m));\n  }\n}\n",
      refused: /savedOn200/,
    },
    { name: 'the overlay driven by a listener', file: SCREEN, code: 'export const f = (progress: { current: { show(): void } | null }) => progress.current?.show();\n', refused: /BusyOverlay/ },
    { name: 'the imperative overlay imported', file: SCREEN, code: "import { ModalRoundedProgressBar } from '../../widget/modal_rounded_progress_bar';\nexport const M = ModalRoundedProgressBar;\n", refused: /BusyOverlay/ },
  ])('refuses $name', async ({ file, code, refused }) => {
    const messages = await messagesOf(code, file);
    expect(messages.some((m) => refused.test(m))).toBe(true);
  });

  it('takes a holder written on the toolkit', async () => {
    const code = [
      "import { frameOf, Holder } from '../../../bloc/holder';",
      'class Show { readonly shown = true; }',
      'class Hide { readonly shown = false; }',
      'class Fail { constructor(readonly text: string) {} }',
      'export class X extends Holder<object, object> {',
      '  constructor() {',
      '    super({}, frameOf<object>(Show, Hide, Fail));',
      '  }',
      '}',
      '',
    ].join('\n');
    expect(await messagesOf(code, HOLDER)).toEqual([]);
  });
});
