/*
 * Lints short sources held as strings and checks which messages come back, so the thing under test
 * is the ESLint config found from the working directory. One ESLint instance serves all blocks:
 * messagesOf hands it a source and a path, and flattens the result into strings of rule id and
 * message, which the cases match by pattern. Blocks set cases that must be refused beside near
 * misses that must be taken, so a rule that goes silent and a rule that grows too broad both fail.
 * Several blocks lint a trivial module in beforeAll first, which keeps the loading cost out of the
 * timed cases.
 */
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The project's lint refuses the old ways of loading and of driving the busy layer, and imports
// against the layering. Each row is a file linted as if it sat at the path it names.

const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Gives one string per message, in the form the patterns below rely on: rule id, colon, message. A
 * pattern can therefore match the id, the text, or both in that order.
 */
async function messagesOf(code: string, filePath: string): Promise<string[]> {
  // The path need not exist on disk. It picks the config entries that apply and is the base for
  // the probe's relative imports, so the same source can be refused at one path and taken at
  // another.
  const [result] = await eslint.lintText(code, { filePath });
  // A message without a rule id, such as a syntax error, gets the prefix parse, which some cases
  // look for to be sure that their probe was read. With no result at all the list is empty.
  return (result?.messages ?? []).map((m) => `${m.ruleId ?? 'parse'}: ${m.message}`);
}

// A holder or a view is held to the same rules wherever it sits: in its screen's folder or among
// the pieces several screens share. `plain` is a file of neither kind; `up` leads from the
// holder probe back to src/, and the view and the plain module sit two folders under src/.
const PLACES = [
  {
    place: 'in a screen folder',
    holder: 'src/screen/lint_probe/bloc/lint_probe_bloc.ts',
    view: 'src/screen/lint_probe/lint_probe_screen.tsx',
    plain: 'src/screen/lint_probe/lint_probe_rules.ts',
    up: '../../../',
  },
  {
    place: 'shared by screens',
    holder: 'src/shared/lint_probe/lint_probe_bloc.ts',
    view: 'src/shared/lint_probe/lint_probe_view.tsx',
    plain: 'src/shared/lint_probe/lint_probe_rules.ts',
    up: '../../',
  },
];

// The whole block runs once per row of PLACES, so a rule bound to one folder alone would fail in
// the other run.
describe.each(PLACES)('lint: the holder toolkit is the one way ($place)', ({ holder, view, plain, up }) => {
  // The first lint loads the config, its plugins and the TypeScript resolver: on a loaded
  // machine that outlasted the first case's time, which is about a rule, not the start-up.
  beforeAll(async () => {
    // The returned messages are ignored; the call is made for its loading. The hook has a limit of
    // 120 seconds, apart from the limit on each case.
    await messagesOf('export {};\n', holder);
  }, 120_000);

  // Probes that import through up need it because the two holder paths differ in depth:
  // ../../../bloc/reply from src/screen/lint_probe/bloc and ../../bloc/reply from
  // src/shared/lint_probe both resolve to src/bloc/reply.
  it.each([
    {
      name: 'progress emitted by hand',
      // The class is declared inside the probe, so nothing has to be imported and the message must
      // come from the emit call with a new ShowProgressBar.
      code: () => 'class ShowProgressBar {}\nexport const f = (emit: (s: unknown) => void) => emit(new ShowProgressBar());\n',
      refused: /frame/,
    },
    {
      name: 'a frame literal of its own',
      // The literal has the three members show, hide and failure together. The expected message
      // points to frameOf, which the accepted holder further down uses to build its frame.
      code: () => 'export const FRAME = { show: () => 1, hide: () => 2, failure: (t: string) => t };\n',
      refused: /frameOf/,
    },
    {
      name: 'a status read by hand',
      code: () => 'export const ok = (m: { statusCode: number }) => m.statusCode === 200;\n',
      refused: /toolkit/,
    },
    {
      name: "progress emitted through the holder's frame",
      // Here the frame is the class's own and still the emit is refused: using the right object
      // does not excuse sending its progress by hand.
      code: () =>
        'export class X {\n  readonly frame = { show: () => 1 };\n  go(emit: (s: unknown) => void) {\n    emit(this.frame.show());\n  }\n}\n',
      refused: /frame's progress/,
    },
    {
      name: 'a status taken apart',
      // Destructuring leaves no dotted read of statusCode on the reply, so this row fails if the
      // rule looks at member access alone.
      code: () =>
        'export const ok = async (send: () => Promise<{ statusCode: number }>) => {\n  const { statusCode } = await send();\n  return statusCode === 200;\n};\n',
      refused: /toolkit/,
    },
    {
      name: 'a status read by its quoted name',
      // The quoted name is a computed member access, another shape in the syntax tree than
      // m.statusCode, and has to be caught as well.
      code: () => "export const ok = (m: { statusCode: number }) => m['statusCode'] === 200;\n",
      refused: /toolkit/,
    },
    {
      name: 'a save whose reader is passed by name',
      // The call to save shows just the name read. To refuse it the rule has to follow that name
      // to the arrow above, where responseOf is called; the row with the arrow written in place
      // covers the direct form.
      code: () =>
        `import { responseOf } from '${up}bloc/reply';\nconst read = (m: never) => responseOf(m);\nexport class X {\n  save(_e: unknown, _w: string, _s: unknown, _o: unknown) {}\n  go() {\n    this.save(null, 'x', null, read);\n  }\n}\n`,
      refused: /savedOn200/,
    },
    {
      name: 'a holder on the bare Bloc',
      // The base class is the point here: Bloc itself is refused, and the message must tell the
      // writer to extend Holder.
      code: () => `import { Bloc } from '${up}bloc/bloc';\nexport abstract class X extends Bloc<object, object> {}\n`,
      refused: /extends Holder/,
    },
    {
      name: 'the reply reader imported',
      code: () => `import { replyResponse } from '${up}qxcore/model/read_error';\nexport const r = replyResponse;\n`,
      refused: /toolkit/,
    },
    {
      name: 'the bare load frame imported',
      // Same module as responseOf in the save rows, but here the import alone is refused, with a
      // message that names Holder.load as the way to go.
      code: () => `import { runLoad } from '${up}bloc/reply';\nexport const r = runLoad;\n`,
      refused: /Holder\.load/,
    },
    {
      name: 'a save that reads its reply as a load does',
      // The arrow sits directly in the fourth argument of save, so no name has to be followed.
      // Both forms must give the message that names savedOn200.
      code: () =>
        `import { responseOf } from '${up}bloc/reply';\nexport class X {\n  save(_e: unknown, _w: string, _s: unknown, _o: unknown) {}\n  go() {\n    this.save(null, 'x', null, (m: never) => responseOf(m));\n  }\n}\n`,
      refused: /savedOn200/,
    },
    {
      name: 'React in a holder',
      code: () => "import { useState } from 'react';\nexport const u = useState;\n",
      refused: /import no React/,
    },
  ])('refuses $name in a holder', async ({ code, refused }) => {
    // The code is linted at the holder path of the current place, which is what brings the holder
    // rules into force.
    const messages = await messagesOf(code(), holder);
    // One matching message is enough. A probe this small may break other rules too, and those
    // reports must not decide the case.
    expect(messages.some((m) => refused.test(m))).toBe(true);
  });

  // These sources can be plain strings: both view paths sit two folders under src, so
  // ../../widget/busy_layer resolves to the same module in either place.
  it.each([
    {
      name: 'the overlay driven by a listener',
      code: 'export const f = (progress: { current: { show(): void } | null }) => progress.current?.show();\n',
      refused: /BusyOverlay/,
    },
    {
      name: 'the overlay dismissed by a listener',
      code: 'export const f = (progress: { current: { dismiss(): void } | null }) => progress.current?.dismiss();\n',
      refused: /BusyOverlay/,
    },
    {
      name: 'the busy layer drawn from a flag',
      code: "import { BusyLayer } from '../../widget/busy_layer';\nexport const V = ({ busy }: { busy: boolean }) => (busy ? <BusyLayer /> : null);\n",
      refused: /BusyOverlay/,
    },
    {
      name: "MUI's spinner",
      code: "import CircularProgress from '@mui/material/CircularProgress';\nexport const V = () => <CircularProgress />;\n",
      refused: /Spinner, ProgressBar or ShareBar/,
    },
    {
      name: "MUI's bar, taken from the package",
      code: "import { LinearProgress } from '@mui/material';\nexport const V = () => <LinearProgress />;\n",
      refused: /Spinner, ProgressBar or ShareBar/,
    },
  ])('refuses $name in a view', async ({ code, refused }) => {
    // Linted at the view path, where the file name marks a screen or a view and not a holder.
    const messages = await messagesOf(code, view);
    expect(messages.some((m) => refused.test(m))).toBe(true);
  });

  // Outside a holder file none of the holder rules would apply to it.
  it.each([
    { kind: 'a view', file: () => view },
    { kind: 'a plain module', file: () => plain },
  ])('refuses a holder class in $kind', async ({ file }) => {
    // One import path serves all four runs, since view and plain lie two folders under src in both
    // places.
    const code = "import { Holder } from '../../bloc/holder';\nexport abstract class X extends Holder<object, object> {}\n";
    const messages = await messagesOf(code, file());
    // The pattern asks for the words holder file, so the refusal has to tell where the class
    // belongs and not merely that something is wrong.
    expect(messages.some((m) => /holder file/.test(m))).toBe(true);
  });

  // The counterpart of the refusals above: a holder that extends Holder and passes its three state
  // classes through frameOf. If a rule grows too broad, this case is the one to fail.
  it('takes a holder written on the toolkit', async () => {
    const code = [
      `import { frameOf, Holder } from '${up}bloc/holder';`,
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
    // An empty list means no message from any rule and no parse error either, which is stricter
    // than checking that one rule stays silent.
    expect(await messagesOf(code, holder)).toEqual([]);
  });
});

// Each probe imports a real file of the tree, as a file in the given place would.
describe('lint: no layer imports one above it', () => {
  // Keeps the messages whose rule id starts with boundaries/, relying on the id coming first in
  // each string. Reports about style or unused names in a probe therefore count neither for nor
  // against a layer case.
  const boundaryMessages = async (code: string, file: string) => (await messagesOf(code, file)).filter((m) => m.startsWith('boundaries/'));

  // Each name reads importer first, imported second. Two rows take ScreenRow with import type, so
  // an import that leaves nothing at run time is still held to the layering. The targets have to
  // keep existing: if such a file is moved or renamed, its import no longer resolves and the probe
  // must be updated with it.
  it.each([
    {
      name: 'the API core, a setting',
      file: 'src/qxcore/lint_probe.ts',
      code: "import { Constant } from '../config/constant';\nexport const c = Constant;\n",
      refused: /API core, imports nothing/,
    },
    {
      name: 'a setting, a screen',
      file: 'src/config/lint_probe.ts',
      code: "import { LoginBloc } from '../screen/login/bloc/login_bloc';\nexport const b = LoginBloc;\n",
      refused: /setting imports only/,
    },
    {
      name: 'utils, a widget',
      file: 'src/utils/lint_probe.tsx',
      code: "import { CommonButton } from '../widget/common_button';\nexport const b = CommonButton;\n",
      refused: /utils imports only/,
    },
    {
      name: 'a record, a repository',
      file: 'src/models/lint_probe.ts',
      code: "import { ServiceRepository } from '../repo/service_repository';\nexport const r = ServiceRepository;\n",
      refused: /record imports no repository/,
    },
    {
      name: 'a widget, a shared holder',
      file: 'src/widget/lint_probe.ts',
      code: "import { HomeBloc } from '../shared/home/home_bloc';\nexport const b = HomeBloc;\n",
      refused: /widget imports no shared holder/,
    },
    {
      name: 'a shared holder, a screen',
      file: 'src/shared/lint_probe/lint_probe_bloc.ts',
      code: "import { MSG_NO_USER } from '../../screen/login/bloc/login_bloc';\nexport const m = MSG_NO_USER;\n",
      refused: /shared holder imports no screen/,
    },
    {
      name: 'a screen, another screen',
      file: 'src/screen/lint_probe/lint_probe.ts',
      code: "import { MSG_NO_USER } from '../login/bloc/login_bloc';\nexport const m = MSG_NO_USER;\n",
      refused: /no other screen folder/,
    },
    {
      name: 'the screen names, a screen',
      file: 'src/navigation/screens_probe.ts',
      code: "import { MSG_NO_USER } from '../screen/login/bloc/login_bloc';\nexport const m = MSG_NO_USER;\n",
      refused: /screen names import no/,
    },
    {
      name: "the screen names, the table's code",
      file: 'src/navigation/screens_probe.ts',
      code: "import { SCREENS } from '../app/screen_table';\nexport const t = SCREENS;\n",
      refused: /screen names import no/,
    },
    {
      name: "the screen names, the table's types",
      file: 'src/navigation/screens_probe.ts',
      code: "import type { ScreenRow } from '../app/screen_table';\nexport type R = ScreenRow;\n",
      refused: /screen names import no/,
    },
    {
      name: 'a setting, the router',
      file: 'src/config/lint_probe.ts',
      code: "import type { ScreenRow } from '../app/screen_table';\nexport type R = ScreenRow;\n",
      refused: /setting imports only/,
    },
  ])('refuses $name', async ({ file, code, refused }) => {
    const messages = await boundaryMessages(code, file);
    // The pattern is taken from the message of the importing layer, so a refusal under another
    // layer's message does not satisfy the row.
    expect(messages.some((m) => refused.test(m))).toBe(true);
  });

  // The path src/lint_probe belongs to no layer. The message names the list a new folder has to be
  // added to.
  it('refuses a file outside every layer, pointing to LAYERS', async () => {
    // The expected array has one element, so exactly one message may come back. messagesOf is used
    // without the boundaries filter, so an extra report from any other rule fails the case.
    expect(await messagesOf('export const x = 1;\n', 'src/lint_probe/lint_probe.ts')).toEqual([
      expect.stringMatching(/LAYERS in eslint\.config\.js/),
    ]);
  });

  // Imports that point down or stay inside one screen folder. MSG_NO_USER is refused above when
  // another screen takes it and accepted here from src/screen/login itself, which shows that the
  // folder of the importing file decides.
  it.each([
    {
      name: 'a screen, a shared holder and a widget',
      file: 'src/screen/lint_probe/lint_probe.ts',
      code: "import { HomeBloc } from '../../shared/home/home_bloc';\nimport { CommonButton } from '../../widget/common_button';\nexport const x = [HomeBloc, CommonButton];\n",
    },
    {
      name: 'a screen, its own holder',
      file: 'src/screen/login/lint_probe.ts',
      code: "import { MSG_NO_USER } from './bloc/login_bloc';\nexport const m = MSG_NO_USER;\n",
    },
    {
      name: 'a shared view, a widget',
      file: 'src/shared/lint_probe/lint_probe.ts',
      code: "import { CommonButton } from '../../widget/common_button';\nexport const b = CommonButton;\n",
    },
    {
      name: 'the router, a screen',
      file: 'src/app/lint_probe.ts',
      code: "import { MSG_NO_USER } from '../screen/login/bloc/login_bloc';\nexport const m = MSG_NO_USER;\n",
    },
  ])('takes $name', async ({ file, code }) => {
    // Empty after the filter: no boundary message may remain, while other rules are free to report
    // on the probe.
    expect(await boundaryMessages(code, file)).toEqual([]);
  });
});

// The background picture is laid by one widget, page_frame.tsx. The cases try to reach
// Constant.bgImgGlobal from elsewhere by several routes, then check that the widget itself keeps
// its access.
describe('lint: one page frame', () => {
  const SCREEN = 'src/screen/lint_probe/lint_probe_screen.tsx';
  // A whole page built by hand: an outer box of full height and a fixed layer that shows the
  // picture. The empty last element makes the joined text end with a newline.
  const FRAME_BY_HAND = [
    "import Box from '@mui/material/Box';",
    "import { Constant } from '../../config/constant';",
    "export const Page = () => <Box sx={{ minHeight: '100dvh' }}><Box sx={{ position: 'fixed', inset: 0 }}>{Constant.bgImgGlobal}</Box></Box>;",
    '',
  ].join('\n');

  // src/widget is one folder under src, not two, so the widget row rewrites ../../config to
  // ../config; otherwise its import would lead outside src. The last row destructures the picture
  // from Constant, where no dotted read is left to match.
  it.each([
    { name: 'a screen', file: SCREEN, code: FRAME_BY_HAND },
    { name: 'a widget', file: 'src/widget/lint_probe.tsx', code: FRAME_BY_HAND.replace('../../config', '../config') },
    {
      name: "a page's warm-up list",
      file: SCREEN,
      code: "import { Constant, assetOf } from '../../config/constant';\nexport const pictures = () => [assetOf(Constant.bgImgGlobal)];\n",
    },
    {
      name: 'the picture taken apart',
      file: SCREEN,
      code: "import { Constant } from '../../config/constant';\nconst { bgImgGlobal } = Constant;\nexport const picture = bgImgGlobal;\n",
    },
  ])('refuses the background picture in $name', async ({ file, code }) => {
    const messages = await messagesOf(code, file);
    // The message has to name PageFrame, the widget a page should use instead.
    expect(messages.some((m) => /PageFrame/.test(m))).toBe(true);
  });

  // Two files in one case: a page that gets the picture through framePicture and PageFrame, and
  // the widget that reads the constant directly.
  it('takes a page laid on the frame, and the frame itself', async () => {
    const page =
      'import { framePicture, PageFrame } from \'../../widget/page_frame\';\nexport const pictures = () => [framePicture()];\nexport const Page = () => <PageFrame fit="fill">text</PageFrame>;\n';
    // No message from any rule is allowed, so the probe shows a complete page in accepted form,
    // its warm-up list included.
    expect(await messagesOf(page, SCREEN)).toEqual([]);
    const frame = "import { Constant } from '../config/constant';\nexport const Frame = () => <div>{Constant.bgImgGlobal}</div>;\n";
    // The path is what makes the difference. A read of the same constant is refused in
    // src/widget/lint_probe.tsx above and accepted in page_frame.tsx, so renaming that file means
    // changing the config as well.
    expect(await messagesOf(frame, 'src/widget/page_frame.tsx')).toEqual([]);
  });
});

// The stand-in is written apart from the client, so that a path the client gets wrong fails a test
// instead of being served as right; only its tests drive the client's code against it.
describe('lint: the stand-in borrows nothing from the client', () => {
  // Both cases lint this one source, and both paths lie in standin/routes, so ../../src resolves
  // alike. Only the .test.ts ending tells them apart.
  const CLIENT_WORDS = "import { LANGUAGE_QUERY } from '../../src/utils/url_utils/language_query';\nexport const q = LANGUAGE_QUERY;\n";

  it('refuses an import from src/ in a route', async () => {
    const messages = await messagesOf(CLIENT_WORDS, 'standin/routes/lint_probe.ts');
    expect(messages.some((m) => /stand-in/.test(m))).toBe(true);
  });

  it('takes one in a test of the stand-in', async () => {
    // The whole list must be empty, so the import has to resolve and be used as well as be
    // permitted.
    expect(await messagesOf(CLIENT_WORDS, 'standin/routes/lint_probe.test.ts')).toEqual([]);
  });
});

// What a view draws is folded by its screen reducer; a listener that copies holder states into
// useState decides where no unit case reaches.
describe('lint: a view draws from its reducer, not from states its listener copied', () => {
  const VIEW = 'src/screen/lint_probe/lint_probe_screen.tsx';
  // Builds a view around the given text, which must declare something called listener, because the
  // returned BlocListener refers to it. The take function wraps setRows, so a row can reach the
  // setter indirectly.
  const page = (listener: string) =>
    `import { useState } from 'react';\nimport { BlocListener } from '../../bloc/bloc_react';\nimport { ProbeBloc } from './bloc/probe_bloc';\n` +
    `export function Probe() {\n  const [rows, setRows] = useState<unknown[]>([]);\n  const take = (value: unknown[]) => setRows(value);\n${listener}\n` +
    `  return <BlocListener type={ProbeBloc} listener={listener}>{rows.length}</BlocListener>;\n}\n`;

  // A beforeAll hook runs for its own block, so this block warms the linter itself and does not
  // depend on an earlier one having run, for example when the tests are filtered by name.
  beforeAll(async () => {
    await messagesOf('export {};\n', VIEW);
  }, 120_000);

  // Three ways to the same setter: directly, through take, and from a function declaration with a
  // condition around the call. The second needs the rule to look into other functions of the file.
  it.each([
    { name: 'a setter called by the listener', listener: '  const listener = (s: { rows: unknown[] }) => setRows(s.rows);' },
    { name: 'a setter reached through a function of the file', listener: '  const listener = (s: { rows: unknown[] }) => take(s.rows);' },
    {
      name: 'a setter in an inline listener',
      listener: '  function listener(s: { rows: unknown[] }) {\n    if (s.rows) setRows(s.rows);\n  }',
    },
  ])('refuses $name', async ({ listener }) => {
    const messages = await messagesOf(page(listener), VIEW);
    // useScreenState must appear in the message, as the replacement offered to the writer.
    expect(messages.some((m) => /useScreenState/.test(m))).toBe(true);
  });

  // console.info takes the place of the snack bar: the listener reads the state and causes an
  // effect but sets nothing that is drawn.
  it('takes a listener that only opens a snack bar', async () => {
    const messages = await messagesOf(page('  const listener = (s: { rows: unknown[] }) => console.info(s.rows.length);'), VIEW);
    // Only messages about useScreenState count here; other reports on the probe are let through.
    expect(messages.filter((m) => /useScreenState/.test(m))).toEqual([]);
  });

  // The listener handed to BlocListener as a property: of an object, of what a hook of the file
  // returns, or of the component's props, which the file fills where it draws the component.
  const IMPORTS =
    "import { useCallback, useState } from 'react';\nimport { BlocListener } from '../../bloc/bloc_react';\nimport { ProbeBloc } from './bloc/probe_bloc';\n";
  // SETS and TELLS have the same parameter and differ in the call alone: one sets view state, the
  // other just reports a length. Put into the same surroundings, they show that the call decides
  // and not the way the listener is handed over.
  const SETS = '(s: { rows: unknown[] }) => setRows(s.rows)';
  const TELLS = '(s: { rows: unknown[] }) => console.info(s.rows.length)';
  // Kept apart so that a row can find this exact text in a finished probe and insert a line after
  // it.
  const TABLE = '  const [rows, setRows] = useState<unknown[]>([]);\n';
  const drawnWith = (inner: string, given: string) =>
    `${IMPORTS}${inner}\nexport function Probe() {\n${TABLE}  return <Inner onState={${given}}>{rows.length}</Inner>;\n}\n`;
  // Inner passes props.onState on to BlocListener, and Probe fills onState where it draws Inner.
  // To judge the listener the rule has to go from the property back to the place where the
  // component is drawn.
  const byProps = (given: string) =>
    drawnWith(
      'function Inner(props: { onState: (s: { rows: unknown[] }) => void; children: unknown }) {\n  return <BlocListener type={ProbeBloc} listener={props.onState}>{null}</BlocListener>;\n}',
      given,
    );
  // The same path as byProps, but with onState destructured in the parameter list, so the listener
  // is a bare name and not a member of props.
  const byOwnProp = (given: string) =>
    drawnWith(
      'function Inner({ onState }: { onState: (s: { rows: unknown[] }) => void; children: unknown }) {\n  return <BlocListener type={ProbeBloc} listener={onState}>{null}</BlocListener>;\n}',
      given,
    );
  // Puts body into the component after the useState line, where setRows is in scope, and uses
  // listener as the expression given to BlocListener. It can be a plain name or a property such as
  // x.listener.
  const inView = (body: string, listener: string) =>
    `${IMPORTS}export function Probe() {\n${TABLE}${body}\n  return <BlocListener type={ProbeBloc} listener={${listener}}>{rows.length}</BlocListener>;\n}\n`;

  // Two rows edit a finished probe. The hook row inserts useOutcome ahead of Probe, with a
  // useState of its own, so the setter called is setShown. The row with take inserts that function
  // after TABLE, because it calls setRows and must sit inside Probe.
  it.each([
    { name: 'a property of an object of the file', code: inView(`  const x = { listener: ${SETS} };`, 'x.listener') },
    {
      name: 'a property of what a hook of the file returns',
      code: inView('  const x = useOutcome();', 'x.listener').replace(
        'export function Probe',
        'function useOutcome() {\n  const [shown, setShown] = useState<unknown[]>([]);\n  const listener = (s: { rows: unknown[] }) => setShown(s.rows);\n  return { shown, listener };\n}\nexport function Probe',
      ),
    },
    { name: "the component's props, filled with a setter where it is drawn", code: byProps(SETS) },
    {
      name: 'a prop taken apart, filled with a function of the file that sets',
      code: byOwnProp('take').replace(TABLE, `${TABLE}  const take = ${SETS};\n`),
    },
    { name: 'a listener kept with useCallback', code: inView(`  const listener = useCallback(${SETS}, []);`, 'listener') },
    {
      name: 'the state copied into a local first',
      code: inView('  const listener = (state: { rows: unknown[] }) => {\n    const s = state;\n    setRows(s.rows);\n  };', 'listener'),
    },
  ])('refuses a setter reached through $name', async ({ code }) => {
    // Matches the rule id in front of the message, so a refusal by some other listener rule does
    // not pass for this one.
    expect((await messagesOf(code, VIEW)).some((m) => /listener-sets-no-state/.test(m))).toBe(true);
  });

  // The same surroundings as two refused rows, with TELLS in place of SETS. They fail if the rule
  // refuses any listener passed as a property, whatever it does.
  it.each([
    { name: "the component's props, filled with a listener that only tells", code: byProps(TELLS) },
    { name: 'a property of an object whose listener only tells', code: inView(`  const x = { listener: ${TELLS} };`, 'x.listener') },
  ])('takes $name', async ({ code }) => {
    // A probe that does not parse would pass unread.
    expect((await messagesOf(code, VIEW)).filter((m) => /^parse|listener-sets-no-state/.test(m))).toEqual([]);
  });
});

// Nor does a view draw from a form object its listener feeds with holder states: the object's
// rules would decide what is drawn where no unit case reaches.
describe('lint: a view draws from its reducer, not from an object its listener feeds', () => {
  const VIEW = 'src/screen/lint_probe/lint_probe_screen.tsx';
  // Builds a view around a small Form class. Since feed calls form.take, either held or top has to
  // declare form. The close ref is drawn in the result and gives a listener something to call that
  // is not fed with state.
  const page = (held: string, listener: string, top = '') =>
    `import { useMemo, useRef, useState } from 'react';\nimport { BlocListener } from '../../bloc/bloc_react';\nimport { ProbeBloc } from './bloc/probe_bloc';\n` +
    `class Form {\n  rows: unknown[] = [];\n  take(rows: unknown[]) {\n    this.rows = rows;\n  }\n  clear() {\n    this.rows = [];\n  }\n}\n${top}` +
    `export function Probe() {\n${held}\n  const close = useRef<(() => void) | null>(null);\n  const feed = (rows: unknown[]) => form.take(rows);\n${listener}\n` +
    `  return <BlocListener type={ProbeBloc} listener={listener}>{String(close.current)}</BlocListener>;\n}\n`;
  // The initialiser runs once, so form is one object for the life of the component. Changing it in
  // place causes no new drawing by itself.
  const FROM_STATE = '  const [form] = useState(() => new Form());';

  beforeAll(async () => {
    await messagesOf('export {};\n', VIEW);
  }, 120_000);

  // The rows vary where the object lives (state, ref, memo, module, store) and how the state gets
  // to it. In the row with put, form is there just to satisfy feed; the store is what gets fed.
  // The last row goes through a destructured local and then an assignment to kept, so following
  // declarations alone is not enough.
  it.each([
    { name: 'an object useState holds', held: FROM_STATE, listener: '  const listener = (s: { rows: unknown[] }) => form.take(s.rows);' },
    {
      name: "a ref's object",
      held: '  const form = useRef(new Form());',
      listener: '  const listener = (s: { rows: unknown[] }) => form.current.take(s.rows);',
    },
    {
      name: 'an object useMemo holds',
      held: '  const form = useMemo(() => new Form(), []);',
      listener: '  const listener = (s: { rows: unknown[] }) => form.take(s.rows);',
    },
    {
      name: 'a module-level object',
      held: '',
      listener: '  const listener = (s: { rows: unknown[] }) => form.take(s.rows);',
      top: 'const form = new Form();\n',
    },
    {
      name: 'the object fed through a function of the file',
      held: FROM_STATE,
      listener: '  const listener = (s: { rows: unknown[] }) => feed(s.rows);',
    },
    {
      name: 'a store from a use*Store hook, set by the listener',
      held: '  const form = useValueStore(() => [] as unknown[]);',
      listener: '  const listener = (s: { rows: unknown[] }) => form.update((rows) => [...rows, ...s.rows]);',
    },
    {
      name: 'a store set through a function of the file',
      held: '  const store = useViewStore<unknown[]>([]);\n  const form = { take: (r: unknown[]) => r };\n  const put = (r: unknown[]) => store.set(r);',
      listener: '  const listener = (s: { rows: unknown[] }) => put(s.rows);',
    },
    {
      name: 'the state handed over whole in an inline listener',
      held: FROM_STATE,
      listener: '  function listener(state: { rows: unknown[] }) {\n    if (state.rows) form.take(state.rows);\n  }',
    },
    {
      name: 'the state copied into a local before it is fed',
      held: FROM_STATE,
      listener: '  const listener = (state: { rows: unknown[] }) => {\n    const s = state;\n    form.take(s.rows);\n  };',
    },
    {
      name: 'the state taken apart into locals, then assigned on',
      held: FROM_STATE,
      listener:
        '  const listener = (state: { rows: unknown[] }) => {\n    const { rows } = state;\n    let kept: unknown[] = [];\n    kept = rows;\n    form.take(kept);\n  };',
    },
  ])('refuses $name', async ({ held, listener, top }) => {
    const messages = await messagesOf(page(held, listener, top), VIEW);
    // Asks for the rule id and, later in the same string, useScreenState: the right rule must fire
    // and must name the replacement.
    expect(messages.some((m) => /listener-feeds-no-object.*useScreenState/.test(m))).toBe(true);
  });

  it('refuses an object fed by a listener handed over as a property', async () => {
    // The page normally hands over a variable called listener. Here the function is a property of
    // x instead, so the text listener={listener} is swapped for listener={x.listener}; without
    // that the probe would refer to a name it does not declare.
    const code = page(FROM_STATE, '  const x = { listener: (s: { rows: unknown[] }) => form.take(s.rows) };').replace(
      'listener={listener}',
      'listener={x.listener}',
    );
    expect((await messagesOf(code, VIEW)).some((m) => /listener-feeds-no-object/.test(m))).toBe(true);
  });

  // Near to the refused row that copies the state into s: the copy is the same, but s is used in a
  // condition and form.clear gets no argument, so nothing of the state reaches the object.
  it('takes a listener whose local copy of the state only decides a message', async () => {
    const listener =
      '  const listener = (state: { rows: unknown[] }) => {\n    const s = state;\n    if (s.rows.length === 0) form.clear();\n  };';
    const messages = await messagesOf(page(FROM_STATE, listener), VIEW);
    // A parse error is kept by the filter too. A broken probe would otherwise give no rule message
    // and look accepted.
    expect(messages.filter((m) => /^parse|listener-feeds-no-object/.test(m))).toEqual([]);
  });

  // Calls on a held object are allowed as such. What counts is whether part of the state goes in
  // as an argument, and both clear and close.current are called with none.
  it('takes a listener that clears a field or closes a dialog it keeps, handing over nothing of the state', async () => {
    const listener = '  const listener = (s: { rows: unknown[] }) => {\n    if (s.rows) form.clear();\n    close.current?.();\n  };';
    const messages = await messagesOf(page(FROM_STATE, listener), VIEW);
    expect(messages.filter((m) => /listener-feeds-no-object/.test(m))).toEqual([]);
  });
});

// The last ask wins through a holder's lane and the screen's PickList; a counter of its own
// beside a screen drops late replies where no holder case reaches.
describe('lint: a late reply is dropped by a holder lane, not by a counter beside the screen', () => {
  // A test on one message, so that it can be passed straight to some and to filter.
  const ticketed = (m: string) => /ticket-outside-holder/.test(m);
  const FETCH =
    'export class SkuFetch {\n  private latest = 0;\n  constructor(private readonly get: () => Promise<unknown>) {}\n' +
    '  async choose(): Promise<unknown> {\n    const ticket = ++this.latest;\n    const reply = await this.get();\n    return ticket === this.latest ? reply : null;\n  }\n}\n';
  // The same idea as FETCH, kept in a ref. Two calls in a row take the numbers 1 and 2; when the
  // first reply arrives, asks.current is 2 and mine is 1, so null is returned. The comparison is
  // the other way round from the class, which covers both forms.
  const VIEW_COUNTER =
    "import { useRef } from 'react';\nexport function useSkus(get: () => Promise<unknown>) {\n  const asks = useRef(0);\n" +
    '  return async () => {\n    asks.current += 1;\n    const mine = asks.current;\n    const reply = await get();\n    if (asks.current !== mine) return null;\n    return reply;\n  };\n}\n';

  beforeAll(async () => {
    await messagesOf('export {};\n', 'src/screen/lint_probe/lint_probe_rules.ts');
  }, 120_000);

  // The paths cover a plain module beside a screen, one among the shared pieces, and a view. None
  // of them is a holder file, where such a counter would be judged differently.
  it.each([
    { name: "a class's ticket beside a screen", code: FETCH, file: 'src/screen/lint_probe/lint_probe_rules.ts' },
    { name: 'the same among the shared pieces', code: FETCH, file: 'src/shared/lint_probe/lint_probe_rules.ts' },
    { name: "a ref's counter in a view", code: VIEW_COUNTER, file: 'src/screen/lint_probe/lint_probe_screen.tsx' },
  ])('refuses $name', async ({ code, file }) => {
    expect((await messagesOf(code, file)).some(ticketed)).toBe(true);
  });

  // The number is raised and returned as a fresh key, with no comparison after an await. Raising a
  // ref must not be enough to count as a ticket.
  it('takes a counter that is only bumped (a field keyed afresh)', async () => {
    const code =
      "import { useRef } from 'react';\nexport function useFresh() {\n  const key = useRef(0);\n  return () => ++key.current;\n}\n";
    expect((await messagesOf(code, 'src/screen/lint_probe/lint_probe_screen.tsx')).filter(ticketed)).toEqual([]);
  });
});

// A list of unbounded length draws only the rows in view; a reply's rows mapped into a list by
// hand are all in the page at once.
describe('lint: a list drawn by hand is a LongList', () => {
  const VIEW = 'src/screen/lint_probe/lint_probe_screen.tsx';
  // The rows come in as a prop, so their number cannot be known from the file. The body is
  // inserted as the returned JSX and must be a single element.
  const page = (body: string) =>
    `import Box from '@mui/material/Box';\nexport function Probe({ rows }: { rows: readonly { id: number; name?: string }[] }) {\n  return (\n${body}\n  );\n}\n`;

  beforeAll(async () => {
    await messagesOf('export {};\n', VIEW);
  }, 120_000);

  // The sign of a list may be on the container, on each row, or in the tag itself, as with ul,
  // tbody and TableBody. Other rows hide the map behind a condition, a default or a block body.
  // TableBody is not imported in the probe; that does no harm, as just the messages about LongList
  // are looked at.
  it.each([
    { name: 'rows mapped into a list', body: '<Box role="list">{rows.map((r) => <Box key={r.id}>{r.name}</Box>)}</Box>' },
    { name: 'each row a list item', body: '<Box>{rows.map((r) => <Box key={r.id} role="listitem">{r.name}</Box>)}</Box>' },
    {
      name: 'rows mapped behind a condition and a default',
      body: '<Box role={"list"}>{rows.length > 0 && (rows ?? []).map((r) => <Box key={r.id}>{r.name}</Box>)}</Box>',
    },
    {
      name: 'a row returned from a block',
      body: '<div>{rows.map((r) => {\n  const n = r.name ?? "";\n  return <div key={r.id} role="listitem">{n}</div>;\n})}</div>',
    },
    {
      name: 'rows mapped into a table under its header row',
      body: '<Box role="table">\n<Box role="row"><Box role="columnheader">Name</Box></Box>\n{rows.map((r, i) => <Box key={i} sx={{ display: "flex" }}>{r.name}</Box>)}\n</Box>',
    },
    { name: "rows mapped into a table's body", body: '<div role="rowgroup">{rows.map((r) => <div key={r.id}>{r.name}</div>)}</div>' },
    { name: 'rows mapped into a grid', body: '<Box role="grid">{rows.map((r) => <Box key={r.id}>{r.name}</Box>)}</Box>' },
    { name: 'each row a table row', body: '<Box>{(rows ?? []).map((r) => <Box key={r.id} role="row">{r.name}</Box>)}</Box>' },
    { name: 'rows mapped into a bulleted list', body: '<ul>{rows.map((r) => <li key={r.id}>{r.name}</li>)}</ul>' },
    {
      name: "rows mapped into a plain table's body",
      body: '<table>\n<tbody>{rows.map((r) => <tr key={r.id}><td>{r.name}</td></tr>)}</tbody>\n</table>',
    },
    {
      name: "rows mapped into MUI's table body",
      body: '<TableBody>{rows.map((r) => <TableRow key={r.id}><TableCell>{r.name}</TableCell></TableRow>)}</TableBody>',
    },
  ])('refuses $name', async ({ body }) => {
    const messages = await messagesOf(page(body), VIEW);
    // The name LongList has to be in the message, so the refusal says what to draw with instead.
    expect(messages.some((m) => /LongList/.test(m))).toBe(true);
  });

  // Maps that must stay allowed: over an array written in place, whose length is fixed (two
  // entries here), and over parts within one row, such as spans, cells or column headers. The last
  // one maps rows itself, so the role of the surrounding box has to settle it.
  it.each([
    { name: 'a list written out in place', body: '<Box role="list">{["Open", "Closed"].map((t) => <Box key={t}>{t}</Box>)}</Box>' },
    { name: "a row's own parts", body: '<Box>{rows.map((r) => <span key={r.id}>{r.name}</span>)}</Box>' },
    {
      name: "a table's column headers",
      body: '<Box role="table">\n<Box role="row">{["Date", "Quantity"].map((h) => <Box key={h} role="columnheader">{h}</Box>)}</Box>\n</Box>',
    },
    { name: "a row's cells", body: '<Box role="row">{rows.map((r) => <Box key={r.id} role="cell">{r.name}</Box>)}</Box>' },
  ])('takes $name', async ({ body }) => {
    // Judges the LongList message alone, so other complaints about these small probes do not
    // matter.
    expect((await messagesOf(page(body), VIEW)).filter((m) => /LongList/.test(m))).toEqual([]);
  });

  // One source, refused at VIEW in the first table, is linted here at two exempt paths: a screen
  // file listed by name, and a file in the widget folder.
  it('takes a file listed as bounded, and a widget', async () => {
    const list = page('<Box role="list">{rows.map((r) => <Box key={r.id}>{r.name}</Box>)}</Box>');
    // This exemption hangs on the full path of one file. If the file is renamed, the list of
    // bounded files and this line have to change together.
    expect((await messagesOf(list, 'src/screen/mtp/mtp_detail_view.tsx')).filter((m) => /LongList/.test(m))).toEqual([]);
    expect((await messagesOf(list, 'src/widget/lint_probe.tsx')).filter((m) => /LongList/.test(m))).toEqual([]);
  });
});

// LongList is the one virtualiser: a list built on the library directly reads layout as it
// mounts and loses its place under another page.
describe('lint: the virtualiser is used through LongList only', () => {
  const direct = "import { useVirtualizer } from '@tanstack/react-virtual';\nexport const v = useVirtualizer;\n";
  // An import() call is an expression and not an import declaration, so a check on declarations
  // alone would let it by.
  const lazy = "export const v = () => import('@tanstack/react-virtual');\n";
  // Takes the whole list, unlike ticketed above, and asks for the rule id followed by LongList in
  // one message.
  const refused = (messages: string[]) => messages.some((m) => /one-virtualiser.*LongList/.test(m));

  // Widgets are included, in a nested folder too. They may map rows by hand, as the block before
  // shows, but may not use the library directly.
  it.each([
    { name: 'in a screen', code: direct, path: 'src/screen/lint_probe/lint_probe_screen.tsx' },
    { name: 'in a widget', code: direct, path: 'src/widget/multiselect/dialog/lint_probe.tsx' },
    { name: 'fetched lazily in a shared view', code: lazy, path: 'src/shared/lint_probe/lint_probe_view.tsx' },
  ])('refuses it $name', async ({ code, path }) => {
    expect(refused(await messagesOf(code, path))).toBe(true);
  });

  it('takes it in LongList', async () => {
    // The same source as in the refused rows, so the path alone gives the exemption. False means
    // that this rule stays silent; other messages are not looked at.
    expect(refused(await messagesOf(direct, 'src/widget/long_list.tsx'))).toBe(false);
  });
});

// A long list mounts its rows as it scrolls: what renderItem draws, and the row components of
// the same file it draws, are plain elements with fixed classes.
describe('lint: long lists draw plain rows', () => {
  // The first argument goes to the top of the module, for row components and classes, and the
  // second becomes the value of renderItem. The Box with sx around LongList is in each probe, so
  // the accepted case also proves that styling outside the rows is left alone.
  const probe = (top: string, renderer: string) =>
    "import Box from '@mui/material/Box';\nimport { styled } from '@mui/material/styles';\nimport { memo } from 'react';\n" +
    "import { LongList } from '../../widget/long_list';\n" +
    `${top}\nexport function Probe({ rows }: { rows: string[] }) {\n  return <Box sx={{ flex: 1 }}><LongList label="Rows" items={rows} estimateSize={40} renderItem={${renderer}} /></Box>;\n}\n`;
  // The message must come from plain-rows and mention fixedClasses, the way to style a row without
  // sx.
  const refused = (messages: string[]) => messages.some((m) => /plain-rows.*fixedClasses/.test(m));

  // The first two rows break the rule inside renderItem. In the others renderItem looks plain, and
  // the cause is in a component declared in the same file, which may be wrapped in memo or made by
  // styled, so the rule has to follow the name.
  it.each([
    { name: 'an MUI widget drawn in place', top: '', renderer: '(r) => <Box>{r}</Box>' },
    { name: 'sx on a plain element', top: '', renderer: '(r) => <div sx={{ p: 1 }}>{r}</div>' },
    {
      name: "a row component of the file's own",
      top: 'function Row({ r }: { r: string }) {\n  return <div><Box component="span">{r}</Box></div>;\n}',
      renderer: '(r) => <Row r={r} />',
    },
    {
      name: 'a memoised row component',
      top: 'const Row = memo(function Row({ r }: { r: string }) {\n  return <div><Box>{r}</Box></div>;\n});',
      renderer: '(r) => <Row r={r} />',
    },
    { name: 'a styled() component', top: "const Cell = styled('div')({ flex: 1 });", renderer: '(r) => <div><Cell>{r}</Cell></div>' },
  ])('refuses $name', async ({ top, renderer }) => {
    expect(refused(await messagesOf(probe(top, renderer), 'src/screen/lint_probe/lint_probe_screen.tsx'))).toBe(true);
  });

  // The row goes through a component of its own, as in the refused rows, but that component draws
  // a div and a span with a class name. Splitting a row into components is therefore not the
  // offence.
  it('takes plain rows with classes, beside styled widgets outside the rows', async () => {
    const row =
      "const CLASSES = { row: 'probe-row' };\nfunction Row({ r }: { r: string }) {\n  return <div className={CLASSES.row}><span>{r}</span></div>;\n}";
    expect(refused(await messagesOf(probe(row, '(r) => <Row r={r} />'), 'src/screen/lint_probe/lint_probe_screen.tsx'))).toBe(false);
  });
});

// A holder test that counts turns or milliseconds passes or fails with the speed of the machine;
// the harness waits for what the test means: idle, or the reply it answers.
describe('lint: a holder test waits through the harness', () => {
  const TEST = 'src/screen/lint_probe/bloc/lint_probe_bloc.test.ts';
  // Defines its own nextTurn and settle, so no import can affect the outcome. The return line uses
  // both, which keeps them from being unused in rows whose wait calls neither. The creation of
  // ProbeBloc is what makes the file a holder test.
  const probe = (wait: string) =>
    'class ProbeBloc {\n  add(_e: object) {}\n}\nconst nextTurn = async () => undefined;\nconst settle = async (_b: ProbeBloc) => undefined;\n' +
    `export async function go() {\n  const bloc = new ProbeBloc();\n  bloc.add({});\n${wait}\n  return nextTurn() && settle(bloc);\n}\n`;
  // The message names the harness file, so its file name is part of what these cases expect.
  const harness = (m: string) => /holder_probe\.ts/.test(m);

  beforeAll(async () => {
    await messagesOf('export {};\n', TEST);
  }, 120_000);

  // Four rows wait through the clock or the event loop: setTimeout with 0 or 10 ms, setImmediate
  // and process.nextTick. The other two count turns, 20 and 5, without any timer, so a ban on
  // timer functions alone would miss them.
  it.each([
    { name: 'a turn waited by a timer', wait: '  await new Promise((r) => setTimeout(r, 0));' },
    { name: 'a reply timed to come late', wait: '  const late = new Promise((r) => setTimeout(() => r(1), 10));\n  await late;' },
    { name: 'setImmediate', wait: '  await new Promise(setImmediate);' },
    { name: 'process.nextTick', wait: '  await new Promise((r) => process.nextTick(r));' },
    { name: 'a loop of turns', wait: '  for (let i = 0; i < 20; i++) await nextTurn();' },
    { name: 'a loop of resolved promises', wait: '  let i = 0;\n  while (i++ < 5) await Promise.resolve();' },
  ])('refuses $name', async ({ wait }) => {
    // Linted under a .test.ts name in the bloc folder, so the rules for tests apply and not those
    // for the holder file itself.
    expect((await messagesOf(probe(wait), TEST)).some(harness)).toBe(true);
  });

  // A single nextTurn after settle is fine, and so is a loop, as long as each pass adds an event
  // and waits for idle instead of counting turns.
  it.each([
    { name: 'waits for idle, then a turn', wait: '  await settle(bloc);\n  await nextTurn();' },
    { name: 'settles a table of cases in a loop', wait: '  for (const e of [{}, {}]) {\n    bloc.add(e);\n    await settle(bloc);\n  }' },
  ])('takes a test that $name', async ({ wait }) => {
    expect((await messagesOf(probe(wait), TEST)).filter(harness)).toEqual([]);
  });

  // The probe has a real timer of 5 ms but creates no bloc, so the harness would have nothing to
  // wait for. It fails if timers are refused in all test files.
  it('leaves a test that builds no holder to its timers', async () => {
    const code = 'export const later = () => new Promise((r) => setTimeout(r, 5));\n';
    expect((await messagesOf(code, 'src/qxcore/network/lint_probe.test.ts')).filter(harness)).toEqual([]);
  });
});

describe('lint: a screen function stays under 200 lines', () => {
  // The function is as long as the repeated lines plus three: the opening line, the return and the
  // closing brace. So 190 gives 193 lines and 210 gives 213, one on each side of the limit of 200.
  const body = (lines: number) => `export function Probe() {\n${'  console.info(1);\n'.repeat(lines)}  return null;\n}\n`;

  it.each([
    { lines: 190, refused: false },
    { lines: 210, refused: true },
  ])('$lines lines: refused $refused', async ({ lines, refused }) => {
    const messages = await messagesOf(body(lines), 'src/screen/lint_probe/lint_probe_screen.tsx');
    // Compared with the flag of the row, so a single assertion covers both the accepted and the
    // refused length.
    expect(messages.some((m) => /too many lines/.test(m))).toBe(refused);
  });
});

describe('lint: one suffix per kind of module beside a screen', () => {
  // The source is a harmless constant, so nothing but the file name can cause the refusal.
  it.each(['lint_probe_filter.ts', 'lint_probe_period.ts', 'lint_probe_form.ts'])('refuses %s', async (name) => {
    const messages = await messagesOf('export const x = 1;\n', `src/screen/lint_probe/${name}`);
    // The message must offer the _picks.ts suffix, which the last case accepts.
    expect(messages.some((m) => /_picks\.ts/.test(m))).toBe(true);
  });

  // Here the name is an accepted one and the content is at fault: importing answered from the
  // loadable module marks the file as a cascade, which may not be called rules.
  it('refuses a cascade named as rules', async () => {
    const cascade = "import { answered } from '../../bloc/loadable';\nexport const take = answered;\n";
    const rules = await messagesOf(cascade, 'src/screen/lint_probe/lint_probe_rules.ts');
    expect(rules.some((m) => /_picks\.ts/.test(m))).toBe(true);
    // The same source under the _picks.ts name must give no message at all, which shows that
    // renaming the file is the complete remedy.
    expect(await messagesOf(cascade, 'src/screen/lint_probe/lint_probe_picks.ts')).toEqual([]);
  });

  // The same constant as in the refused names. The rules suffix passes here, so the case above is
  // refused for its import and not for its name alone.
  it.each(['lint_probe_picks.ts', 'lint_probe_reducer.ts', 'lint_probe_rules.ts'])('takes %s', async (name) => {
    const messages = await messagesOf('export const x = 1;\n', `src/screen/lint_probe/${name}`);
    // Looks for the word suffix in the messages; reports on other matters do not fail the case.
    expect(messages.filter((m) => /suffix/.test(m))).toEqual([]);
  });
});
