import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Meta, NotSent, Unanswered } from '../qxcore/model/meta';
import { lane, restartable, saving, type Emitter } from './bloc';
import { Equatable } from './equatable';
import { failingAs, failingWithStatus, frameOf, Holder } from './holder';
import { CallFailed, responseOf, savedOn200, savedOutcome, SAVED_UNREADABLE } from './reply';
import { QXAPIService } from '../qxcore/network/qx_api_service';
import { registerResendConfirm, type ResendQuestion } from './resend_confirm';
import { held, nextTurn, settle, watch } from '../../tests/support/holder_probe';
import { startHarness, type Harness } from '../../tests/support/standin_harness';
import { markup, ok200, refusal, unreadable200 } from '../../tests/support/replies';

const SKUS = lane('skus');
const PLANTS = lane('plants');

/**
 * Common base, so one instanceof check covers every state here. Subclasses without fields keep the
 * empty props, which makes two instances of the same class equal under valueEquals while Show and
 * Hide still differ by constructor.
 */
abstract class S extends Equatable {}
class Initial extends S {}
class Show extends S {}
class Hide extends S {}
class Failed extends S {
  constructor(readonly text: string) {
    super();
  }
  /**
   * valueEquals looks only at the constructor and props, so a field left out here would make
   * Failed('a') equal to Failed('b').
   */
  override get props() {
    return [this.text];
  }
}
class Got extends S {
  constructor(readonly value: unknown) {
    super();
  }
  override get props() {
    return [this.value];
  }
}

class LoadSkus {
  constructor(
    readonly oilType: number,
    readonly reply: Promise<Meta>,
  ) {}
}
class ClearSkus {
  readonly lane = SKUS;
}
/**
 * Carries its lanes as data; the handler spreads them into a single silence call, so several lanes
 * are dropped by one event.
 */
class ClearAll {
  readonly lanes = [SKUS, PLANTS];
}
/**
 * Handlers are registered by class, so a second class is what proves that the lane, not the event
 * type, joins two loads.
 */
class LoadAgain {
  constructor(readonly reply: Promise<Meta>) {}
}
class Save {
  constructor(readonly reply: Promise<Meta>) {}
}
/** A save of a call to `send`, named for where its outcome can be checked (or not). */
class SaveTo {
  /**
   * A function rather than a promise, because the request must not leave until the save decides to
   * send it. A declined repeat never calls it.
   */
  constructor(
    readonly send: () => Promise<Meta>,
    readonly checkIn?: string,
  ) {}
}
class LoadPlants {
  constructor(readonly reply: Promise<Meta>) {}
}

class Probe extends Holder<object, S> {
  constructor() {
    super(new Initial(), frameOf<S>(Show, Hide, Failed));
    // Both load the SKU list; a clear silences whatever is out for it.
    this.on(
      LoadSkus,
      (e, emit) =>
        this.load(
          emit,
          'SKUs',
          () => e.reply,
          (r) => new Got(r),
        ),
      restartable(() => 'skus', SKUS),
    );
    this.on(
      LoadAgain,
      (e, emit) =>
        this.load(
          emit,
          'SKUs',
          () => e.reply,
          (r) => new Got(r),
        ),
      restartable(() => 'skus', SKUS),
    );
    // The handler emits nothing itself: clearing only cuts off what is still out, and the view
    // hears no state for it.
    this.on(ClearSkus, () => this.silence(SKUS));
    this.on(ClearAll, (e) => this.silence(...e.lanes));
    // Its own key and lane keep it apart from the SKU loads, so silencing SKUS lets this one
    // finish.
    this.on(
      LoadPlants,
      (e, emit) =>
        this.load(
          emit,
          'plants',
          () => e.reply,
          (r) => new Got(r),
        ),
      restartable(() => 'plants', PLANTS),
    );
    // Registered with saving(), so it counts in holder.saving. savedOutcome takes two builders:
    // one for a response that was read, one for a 200 whose body could not be, since the latter is
    // still a completed save.
    this.on(
      Save,
      (e: Save, emit: Emitter<S>) =>
        this.save(
          emit,
          'the line',
          () => e.reply,
          (m) =>
            savedOutcome(
              m,
              (r) => new Got(r),
              () => new Got(SAVED_UNREADABLE),
            ),
        ),
      saving(),
    );
    // Without checkIn the save is named by a plain string and a doubtful failure says "Check
    // whether it went through"; with it, the text names the place, as in "Check Booked Sauda
    // Status".
    this.on(
      SaveTo,
      (e: SaveTo, emit: Emitter<S>) =>
        this.save(emit, e.checkIn === undefined ? 'the line' : { what: 'the line', checkIn: e.checkIn }, e.send, (m) =>
          savedOutcome(
            m,
            (r) => new Got(r),
            () => new Got(SAVED_UNREADABLE),
          ),
        ),
      saving(),
    );
  }
}

/**
 * Flattens states to strings so that class and payload are compared together, as in Got(rows).
 * Call it before adding the event: the current state is not replayed, which is why Initial is in
 * none of the expected lists. The returned array keeps growing as states arrive.
 */
const heard = (holder: Probe) => {
  const seen: string[] = [];
  holder.subscribe((s) =>
    seen.push(s instanceof Got ? `Got(${String(s.value)})` : s instanceof Failed ? `Failed(${s.text})` : s.constructor.name),
  );
  return seen;
};

describe('Holder: one frame for every load and save', () => {
  it.each([
    { name: 'a 200 is read', meta: ok200('rows'), states: ['Show', 'Hide', 'Got(rows)'] },
    {
      name: 'a refusal is the frame failure in its own words',
      meta: refusal(500, 'Server Error'),
      states: ['Show', 'Hide', 'Failed(Server Error)'],
    },
    {
      name: 'a 200 that does not read is a failure, not data',
      meta: markup(200, '<html>'),
      states: ['Show', 'Hide', "Failed(The server's reply could not be read)"],
    },
    {
      name: 'a 200 whose JSON is a list, not a reply object, is a failure too',
      meta: unreadable200('[{"response":"rows"}]'),
      states: ['Show', 'Hide', "Failed(The server's reply could not be read)"],
    },
  ])('$name', async ({ meta, states }) => {
    const holder = new Probe();
    const seen = heard(holder);
    holder.add(new LoadSkus(1, Promise.resolve(meta)));
    await nextTurn();
    expect(seen).toEqual(states);
    // Holds for the failing rows too: a load that ends in a refusal or an unreadable body must
    // still leave the running count.
    expect(holder.running).toBe(0);
  });

  it('a save whose 200 does not read still says saved', async () => {
    const holder = new Probe();
    const seen = heard(holder);
    holder.add(new Save(Promise.resolve(unreadable200())));
    // Read before any await, so the count has to rise within add itself. BlocProvider holds the
    // back key while it is above 0, so a late rise would let the user leave, and a missing fall
    // would keep the key held.
    expect(holder.saving).toBe(1);
    await nextTurn();
    expect(seen).toEqual(['Show', 'Hide', `Got(${SAVED_UNREADABLE})`]);
    expect(holder.saving).toBe(0);
  });
});

describe('the outcomes of a save', () => {
  // The middle sentence shared by the failures that leave doubt. Offline before sending goes
  // without it, because nothing left the device.
  const MAYBE = 'The request may have been saved.';
  it.each([
    { name: 'a 200 is saved', meta: ok200('C-1'), last: 'Got(C-1)' },
    { name: 'a 200 that does not read is still saved', meta: unreadable200(), last: `Got(${SAVED_UNREADABLE})` },
    { name: 'a refusal is a failure in its own words', meta: refusal(201, 'Limit exceeded'), last: 'Failed(Limit exceeded)' },
    { name: "a gateway's error page is its status's text", meta: markup(502), last: 'Failed(Bad Gateway)' },
    {
      name: 'offline before sending is a plain failure',
      meta: refusal(102, 'Please check your network connection'),
      last: 'Failed(Please check your network connection)',
    },
    {
      name: 'past the time limit it may have been saved',
      meta: new Unanswered(408, 'Connection Timeout!'),
      last: `Failed(Connection Timeout! ${MAYBE} Check whether it went through before you send it again.)`,
    },
    {
      name: 'a connection dropped on the way names where to check',
      meta: new Unanswered(100, 'Communication Error'),
      checkIn: 'Booked Sauda Status',
      last: `Failed(Communication Error ${MAYBE} Check Booked Sauda Status before you send it again.)`,
    },
    { name: 'declined to send again: only the progress comes and goes', meta: new NotSent(), last: 'Hide' },
  ])('$name', async ({ meta, checkIn, last }) => {
    const holder = new Probe();
    const seen = heard(holder);
    await settle(holder, new SaveTo(() => Promise.resolve(meta), checkIn));
    // A declined save ends at Hide with no outcome state, so its row expects two states; the other
    // rows expect their outcome as a third.
    expect(seen).toEqual(last === 'Hide' ? ['Show', 'Hide'] : ['Show', 'Hide', last]);
    // Every outcome leaves a state the view can fold in, a declined one too.
    expect(holder.state).toBeInstanceOf(S);
  });

  describe('the same request again, after no reply came (the client over the stand-in)', () => {
    const PATH = 'api/mobileapproval/savedealerdetails';
    let h: Harness;
    let token: string;
    const questions: ResendQuestion[] = [];
    // Read by the registered callback when the question is asked, so a case can set it after
    // registration.
    let answer = false;
    // Starts as a no-op so that afterAll can call it even if the setup stopped before registering.
    let unregister = (): void => undefined;
    beforeAll(async () => {
      h = await startHarness({ timeoutMs: 300 });
      token = h.standin.tokens.issue({ userId: 701 });
      // The comma expression records the question, then resolves to the current answer.
      unregister = registerResendConfirm(async (q) => (questions.push(q), answer));
    });
    afterAll(async () => {
      unregister();
      await h.close();
    });
    // The recorder and the questions are shared by the cases. The array is emptied in place
    // because the callback holds on to this same one.
    beforeEach(() => {
      h.standin.recorder.clear();
      questions.length = 0;
    });
    // Two reports with the same number build the same URL and body, which makes the second a
    // repeat; another number makes it a different request.
    const report = (number: string) =>
      new SaveTo(
        () =>
          new QXAPIService().processPostURL(
            `${h.standin.apiBaseUrl}${PATH}?languageid=2`,
            { bdoId: 701, dealerMobileNumber: number, dealerId: 501 },
            token,
          ),
        'Booked Sauda Status',
      );
    // Counts by path whatever the number, so it must be read before the third report goes out.
    const sent = () => h.standin.recorder.all().filter((r) => r.path === PATH).length;

    it.each([
      { yes: false, states: ['Show', 'Hide'], sent: 1 },
      { yes: true, states: ['Show', 'Hide', 'Got(9800000009)'], sent: 2 },
    ])('asks first, naming where to check; answered $yes', async ({ yes, states, sent: count }) => {
      // Each case has its own number: the declined one stays in doubt afterwards, and reusing it
      // could raise a question on the next case's first report.
      const number = yes ? '9800000009' : '9800000008';
      const holder = new Probe();
      // The held path leaves the first report without a reply, which puts it in doubt. Clearing
      // the behaviour afterwards lets a confirmed repeat be answered.
      h.standin.behaviours.set(PATH, { kind: 'hold' });
      await settle(holder, report(number));
      h.standin.behaviours.clear();
      answer = yes;
      // Subscribed only now, so the states of the unanswered first report stay out of the list.
      const seen = heard(holder);
      await settle(holder, report(number));
      expect(questions).toEqual([
        {
          title: 'Send again?',
          message: 'This request got no answer the last time and may have been saved. Check Booked Sauda Status before you send it again.',
        },
      ]);
      expect(seen).toEqual(states);
      // Answered no, only the first request reached the server, giving 1; answered yes, the repeat
      // makes it 2.
      expect(sent()).toBe(count);
      // Another request is not the one in doubt: it goes without a question.
      await settle(holder, report('9800000007'));
      expect(questions).toHaveLength(1);
    });
  });
});

describe('lanes: loads of several event classes fill one list', () => {
  it('a load of another class in the lane replaces the one still out', async () => {
    const holder = new Probe();
    const seen = heard(holder);
    const first = held();
    const second = held();
    holder.add(new LoadSkus(1, first.reply));
    holder.add(new LoadAgain(second.reply));
    // Two loads were added but the replaced one no longer counts.
    expect(holder.running).toBe(1);
    // The replies come in reverse order on purpose: the older load answers last, and would
    // overwrite the newer list if its reply were not dropped.
    second.answer(ok200('second'));
    first.answer(ok200('first'));
    await nextTurn();
    expect(seen.filter((s) => s.startsWith('Got'))).toEqual(['Got(second)']);
  });

  it('silencing the lane drops every late reply and frees the count', async () => {
    const holder = new Probe();
    const seen = heard(holder);
    const out = held();
    holder.add(new LoadSkus(1, out.reply));
    holder.add(new ClearSkus());
    await nextTurn();
    expect(holder.running).toBe(0);
    out.answer(ok200('late'));
    await nextTurn();
    // Hide is dropped along with the reply, so a view cannot wait for Hide to end its progress
    // once a lane is silenced.
    expect(seen).toEqual(['Show']);
  });

  it.each([
    { name: 'silencing one lane leaves the loads of another lane to finish', clear: new ClearSkus(), out: 1, got: ['Got(plants)'] },
    { name: 'silencing several lanes at once drops the late replies of each', clear: new ClearAll(), out: 0, got: [] },
  ])('$name', async ({ clear, out, got }) => {
    const holder = new Probe();
    const seen = heard(holder);
    const skus = held();
    const plants = held();
    holder.add(new LoadSkus(1, skus.reply));
    holder.add(new LoadPlants(plants.reply));
    holder.add(clear);
    await Promise.resolve();
    // Only the loads of a lane left alone are still out.
    expect(holder.running).toBe(out);
    // Both replies are delivered, also to a silenced load, to show that a late answer neither
    // emits a state nor pushes the count off 0.
    skus.answer(ok200('skus'));
    plants.answer(ok200('plants'));
    await nextTurn();
    expect(seen.filter((s) => s.startsWith('Got'))).toEqual(got);
    expect(holder.running).toBe(0);
  });
});

class Refused extends S {
  constructor(
    readonly text: string,
    readonly status: number = 0,
  ) {
    super();
  }
  /**
   * Both fields count, so the same text with status 201 and with status 0 are different states.
   */
  override get props() {
    return [this.text, this.status];
  }
}
class PartFailed extends S {
  constructor(readonly text: string) {
    super();
  }
  override get props() {
    return [this.text];
  }
}
class PartLoad {
  constructor(readonly reply: Promise<Meta>) {}
}
class PartSave {
  constructor(readonly reply: Promise<Meta>) {}
}
class Login {
  constructor(readonly reply: Promise<Meta>) {}
}

/** A part of the page that fails on its own, and a call whose refusal names its status. */
class Parts extends Holder<object, S> {
  constructor() {
    // Kept in a local because super() needs it first, and the variants below are derived from it.
    // They replace only the failure, so show and hide stay the same.
    const frame = frameOf<S>(Show, Hide, Failed);
    super(new Initial(), frame);
    const part = failingAs(frame, PartFailed);
    this.on(PartLoad, (e: PartLoad, emit: Emitter<S>) =>
      this.load(
        emit,
        'part',
        () => e.reply,
        (r) => new Got(r),
        part,
      ),
    );
    // The outcome here is a fixed state, so the body is never needed: a 200 that does not read
    // still gives Got(saved). The part frame changes only where a refusal ends up.
    this.on(
      PartSave,
      (e: PartSave, emit: Emitter<S>) =>
        this.save(
          emit,
          'part',
          () => e.reply,
          (m) => savedOn200(m, new Got('saved')),
          part,
        ),
      saving(),
    );
    // The status comes from the cause of the failure: a 201 refusal gives Refused(text, 201),
    // while an unreadable 200 was not refused and gives 0.
    this.on(Login, (e: Login, emit: Emitter<S>) =>
      this.load(
        emit,
        'login',
        () => e.reply,
        (r) => new Got(r),
        failingWithStatus(frame, Refused),
      ),
    );
  }
}

describe('frames of their own: a part that fails apart, a refusal with its status', () => {
  const UNREADABLE = "The server's reply could not be read";
  // Each row builds its event from a promise, so one body can drive loads and saves alike.
  it.each([
    { name: 'a part load refused', event: (m: Promise<Meta>) => new PartLoad(m), meta: refusal(500, 'Down'), last: new PartFailed('Down') },
    {
      name: 'a part save refused',
      event: (m: Promise<Meta>) => new PartSave(m),
      meta: refusal(409, 'Taken'),
      last: new PartFailed('Taken'),
    },
    {
      name: 'a part save that went through',
      event: (m: Promise<Meta>) => new PartSave(m),
      meta: unreadable200('x'),
      last: new Got('saved'),
    },
    {
      name: 'a refusal keeps its status',
      event: (m: Promise<Meta>) => new Login(m),
      meta: refusal(201, 'Invalid mobile number or password'),
      last: new Refused('Invalid mobile number or password', 201),
    },
    {
      name: 'a reply that does not read has no status',
      event: (m: Promise<Meta>) => new Login(m),
      meta: markup(200, '<html>'),
      last: new Refused(UNREADABLE, 0),
    },
  ])('$name', async ({ event, meta, last }) => {
    const holder = new Parts();
    const { states } = watch(holder);
    holder.add(event(Promise.resolve(meta)));
    await nextTurn();
    expect(states).toEqual([new Show(), new Hide(), last]);
  });
});

describe('reading a reply: only a 200 is one', () => {
  // The same readable body goes with every status, so the status alone decides the result.
  const body = JSON.stringify({ response: 'done' });
  // Turns a throw into a comparable string: a CallFailed gives its status, as in "refused 204",
  // and another error gives "unreadable", so a refusal cannot pass for a parsing failure.
  const outcome = (read: () => unknown): unknown => {
    try {
      return read();
    } catch (error) {
      return error instanceof CallFailed ? `refused ${String(error.meta.statusCode)}` : 'unreadable';
    }
  };
  // 201 and 204 are refused like 500 is: success means exactly 200, not the whole 2xx range, for
  // loads and saves alike.
  it.each([
    { status: 200, load: 'done', saved: 'saved', read: 'done' },
    { status: 201, load: 'refused 201', saved: 'refused 201', read: 'refused 201' },
    { status: 204, load: 'refused 204', saved: 'refused 204', read: 'refused 204' },
    { status: 302, load: 'refused 302', saved: 'refused 302', read: 'refused 302' },
    { status: 401, load: 'refused 401', saved: 'refused 401', read: 'refused 401' },
    { status: 500, load: 'refused 500', saved: 'refused 500', read: 'refused 500' },
  ])('status $status', ({ status, load, saved, read }) => {
    const meta = new Meta(status, body);
    expect(outcome(() => responseOf(meta))).toBe(load);
    expect(outcome(() => savedOn200(meta, 'saved'))).toBe(saved);
    expect(
      outcome(() =>
        savedOutcome(
          meta,
          (r) => r,
          () => 'unread',
        ),
      ),
    ).toBe(read);
  });

  it('a status named as done too counts as saved; others still refuse', () => {
    // The third argument lists further statuses that count as done. With [401] a 401 returns the
    // given state, while a 403 is not listed and still throws.
    expect(savedOn200(refusal(401, 'TOKEN EXPIRED'), 'out', [401])).toBe('out');
    expect(outcome(() => savedOn200(refusal(403, 'Forbidden'), 'out', [401]))).toBe('refused 403');
  });
});
