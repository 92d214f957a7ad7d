/*
 * Drives the support chat window through its rendered output against a scripted backend and a fake
 * clock. A test seeds the store, builds the backend, opens the window, then swaps the backend's
 * answers and moves the clock by the poll interval to bring on the next poll. Answers held back as
 * deferred promises put a reply after a close, a send or a session change, which is how the
 * ordering rules are pinned down. The last group also feeds hand-built scroll events to the list,
 * because its drawn rows depend on measurements that the test renderer doesn't make.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { initialFields, useAppStore } from '../../core/store/appStore';
import {
  deferred,
  flush,
  installFetch,
  ok,
  type Call,
  type Reply,
} from '../../core/store/testing/fakeBackend';
import { buyer } from '../../core/store/testing/storeFixtures';
import type { LanguageCode } from '../../core/types';
import { touchExtent } from '../../core/ui/testing/touchExtent';
import { messageTime } from '../support';
import {
  MESSAGE_MAX_LENGTH,
  MOST_ROWS,
  PAGE_ROWS,
  POLL_INTERVAL_MS,
  SupportChatModal,
  TAIL_ROWS,
} from './SupportChatModal';

/**
 * Compared with `call.path` by equality, so the poll's `?ticketId=` has to be looked up through
 * `url` or `query` instead.
 */
const TICKETS = '/api/support/tickets';
const MESSAGES = '/api/support/messages';

/**
 * `over` is spread last, so a test can replace a default with an empty or wrongly typed value,
 * such as `message: 42`.
 */
const msg = (id: string | number, over: Record<string, unknown> = {}) => ({
  id,
  senderType: 'staff',
  senderName: 'Huda',
  message: `text ${id}`,
  createdAt: '2027-01-01T09:30:00.000Z',
  ...over,
});

/**
 * Allowing a promise lets a test keep a request unanswered and choose the moment at which it
 * resolves.
 */
type Answer = Reply | Promise<Reply>;

/**
 * A support backend whose answers the test decides: `ticket`, `poll` and `send` give the next
 * answer of each request (by default the ticket "t-1", an empty conversation and an echo).
 */
function backend() {
  // The object stays mutable on purpose: tests reassign its functions in mid-conversation, and the
  // next request uses the new one.
  const fake = {
    ticket: (): Answer => ok({ success: true, ticket: { id: 't-1', ticketNumber: '#4201' } }),
    poll: (): Answer => ok({ success: true, messages: [] }),
    // Echoes the posted text under a random id, so two sends in one test don't pass for the same
    // message.
    send: (call: Call): Answer =>
      ok({
        success: true,
        message: msg(`m-${Math.random()}`, {
          senderType: 'user',
          message: (call.body as { message: string }).message,
        }),
      }),
  };
  // Looks up `fake.ticket`, `fake.poll` and `fake.send` when a request comes in. Passing the
  // functions themselves here would freeze the defaults and make later reassignments useless.
  const api = installFetch((call) => {
    if (call.method === 'POST' && call.path === TICKETS) return fake.ticket();
    if (call.method === 'GET' && call.path === MESSAGES) return fake.poll();
    if (call.method === 'POST' && call.path === MESSAGES) return fake.send(call);
    return { status: 404, json: { success: false } };
  });
  return {
    fake,
    // Polls and sends share one path and differ only by method. These are functions rather than
    // arrays so that each assertion counts the calls made up to that point.
    gets: () => api.callsTo(MESSAGES).filter((c) => c.method === 'GET'),
    posts: () => api.callsTo(MESSAGES).filter((c) => c.method === 'POST'),
    tickets: () => api.callsTo(TICKETS),
  };
}

/**
 * Lets answered requests reach React state inside `act` before anything is asserted. It doesn't
 * bring on the next poll: tests do that by advancing the fake clock.
 */
const settle = () => act(() => flush());

/**
 * The store is shared by the tests of this module, so the initial fields are laid down first and
 * the case's values on top. A null token also clears the user, which makes a guest.
 */
function seed(language: LanguageCode = 'en', token: string | null = 'tok-1') {
  useAppStore.setState({
    ...initialFields(),
    language,
    currentUser: token ? buyer() : null,
    sessionToken: token,
  });
}

/**
 * `show` rerenders the same mounted component with another `visible`, so whatever state outlives a
 * close, such as the draft, can be observed on reopening. `onClose` is a bare mock: calling it
 * doesn't hide the window.
 */
async function open(visible = true) {
  const onClose = jest.fn();
  const view = render(<SupportChatModal visible={visible} onClose={onClose} />);
  await settle();
  const show = async (next: boolean) => {
    view.rerender(<SupportChatModal visible={next} onClose={onClose} />);
    await settle();
  };
  return { onClose, show };
}

const type = (value: string) => fireEvent.changeText(screen.getByTestId('support-input'), value);
const draft = () => screen.getByTestId('support-input').props.value;
/**
 * `fireEvent.press` does nothing on a disabled button, so the draft must hold more than blanks
 * before this is called.
 */
const sendDraft = () => fireEvent.press(screen.getByTestId('support-send'));
/**
 * The hyphen at the end of the pattern keeps the list itself, `support-messages`, out of the
 * result. With no rows drawn the answer is an empty array, not an error.
 */
const messageIds = () => screen.queryAllByTestId(/^support-message-/).map((n) => n.props.testID);

beforeEach(() => {
  // `setImmediate` stays real so that pending promise work can still be flushed while the poll
  // timer stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  seed();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SupportChatModal polling', () => {
  it('asks for the ticket, then polls with the encoded id 3 s after the end of each poll', async () => {
    const b = backend();
    // A slash, a space and an accented letter each change under URL encoding, so an id pasted raw
    // into the query would show.
    b.fake.ticket = () => ok({ success: true, ticket: { id: 'tk/1 é', ticketNumber: '#7' } });
    const first = deferred<Reply>();
    b.fake.poll = () => first.promise;
    await open();
    expect(b.tickets()).toHaveLength(1);
    expect(b.tickets()[0].body).toEqual({ subject: 'Mobile Support' });
    expect(b.tickets()[0].headers.authorization).toBe('Bearer tok-1');
    expect(b.gets()).toHaveLength(1);
    // The space must become `%20`, not a plus sign, and é its two UTF-8 bytes, `%C3%A9`.
    expect(b.gets()[0].url).toMatch(/\?ticketId=tk%2F1%20%C3%A9$/);
    expect(b.gets()[0].headers).not.toHaveProperty('content-type');
    expect(screen.getByTestId('support-ticket-number').props.children).toBe('#7');

    // The first poll is slow: nothing more is sent while it is out.
    await act(async () => jest.advanceTimersByTime(10_000));
    // Ten seconds cover three whole intervals, so a repeating timer started with the first poll
    // would already have sent more.
    expect(b.gets()).toHaveLength(1);
    b.fake.poll = () => ok({ success: true, messages: [msg(1)] });
    await act(async () => first.resolve(ok({ success: true, messages: [msg(1)] })));
    await settle();
    // The wait counts from the answer just given. One millisecond short of the interval nothing
    // may leave; the next single millisecond must send the second poll.
    await act(async () => jest.advanceTimersByTime(POLL_INTERVAL_MS - 1));
    expect(b.gets()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(b.gets()).toHaveLength(2);
    // A failed poll is silent and the next follows as usual.
    b.fake.poll = () => ({ status: 500, json: { success: false } });
    await act(async () => jest.advanceTimersByTime(POLL_INTERVAL_MS));
    await settle();
    expect(b.gets()).toHaveLength(3);
    // The row from the last good poll survives the 500 answer: a failure must not be read as an
    // empty conversation.
    expect(messageIds()).toEqual(['support-message-1']);
    await act(async () => jest.advanceTimersByTime(POLL_INTERVAL_MS));
    await settle();
    // The failed poll also has to arm the next wait, or one error would end polling for as long as
    // the window is open.
    expect(b.gets()).toHaveLength(4);
  });

  it('discards a poll that was in flight during a send, and adds a message the poll brought first once', async () => {
    const b = backend();
    await open();
    type('Where is my parcel?');
    const inFlight = deferred<Reply>();
    // Held open so that the send below starts and finishes while this poll is still out.
    b.fake.poll = () => inFlight.promise;
    await act(async () => jest.advanceTimersByTime(POLL_INTERVAL_MS));
    expect(b.gets()).toHaveLength(2);
    b.fake.send = () =>
      ok({ success: true, message: msg('m-9', { senderType: 'user', message: 'Where is my parcel?' }) });
    sendDraft();
    await settle();
    expect(messageIds()).toEqual(['support-message-m-9']);
    // The poll left before the send was confirmed: its list lacks m-9 and must not replace it.
    await act(async () => inFlight.resolve(ok({ success: true, messages: [msg('old')] })));
    await settle();
    expect(messageIds()).toEqual(['support-message-m-9']);

    // The next poll's list wins as a whole; a send whose id it already brought adds no copy.
    b.fake.poll = () => ok({ success: true, messages: [msg('a'), msg('m-10', { senderType: 'user' })] });
    // This also shows that a discarded answer still leads to another poll one interval later.
    await act(async () => jest.advanceTimersByTime(POLL_INTERVAL_MS));
    await settle();
    // m-9 is gone because the newer list doesn't contain it: confirmed messages are not merged
    // into a later poll's result.
    expect(messageIds()).toEqual(['support-message-a', 'support-message-m-10']);
    b.fake.send = () => ok({ success: true, message: msg('m-10', { senderType: 'user' }) });
    type('again');
    sendDraft();
    await settle();
    expect(messageIds()).toEqual(['support-message-a', 'support-message-m-10']);
  });

  it('ignores a superseded ticket answer and sends no poll after closing', async () => {
    const b = backend();
    // Stands for the first opening's ticket request, which is still unanswered when the window
    // closes and opens again.
    const slow = deferred<Reply>();
    b.fake.ticket = () => slow.promise;
    const { show } = await open();
    await show(false);
    // Reopening asks again; the first answer arrives late and changes nothing.
    b.fake.ticket = () => ok({ success: true, ticket: { id: 't-2', ticketNumber: '#2' } });
    await show(true);
    expect(b.tickets()).toHaveLength(2);
    await act(async () => slow.resolve(ok({ success: true, ticket: { id: 't-old', ticketNumber: '#old' } })));
    await settle();
    expect(screen.getByTestId('support-ticket-number').props.children).toBe('#2');
    // One poll, for t-2 only. Had the late answer been accepted, a request for t-old would appear
    // here too.
    expect(b.gets().map((c) => c.query.get('ticketId'))).toEqual(['t-2']);

    // Closed with a poll in flight: its answer is ignored and nothing more is sent.
    const inFlight = deferred<Reply>();
    b.fake.poll = () => inFlight.promise;
    await act(async () => jest.advanceTimersByTime(POLL_INTERVAL_MS));
    expect(b.gets()).toHaveLength(2);
    await show(false);
    await act(async () => inFlight.resolve(ok({ success: true, messages: [msg('late')] })));
    // Five intervals pass, enough to expose a timer that the late answer might have started after
    // the close.
    await act(async () => jest.advanceTimersByTime(POLL_INTERVAL_MS * 5));
    await settle();
    expect(b.gets()).toHaveLength(2);
  });

  it('reopens on the loading view with an empty list, keeping the draft', async () => {
    const b = backend();
    b.fake.poll = () => ok({ success: true, messages: [msg(1)] });
    const { show } = await open();
    expect(messageIds()).toEqual(['support-message-1']);
    type('half a question');
    await show(false);
    const ticket = deferred<Reply>();
    b.fake.ticket = () => ticket.promise;
    await show(true);
    expect(screen.getByTestId('support-connecting')).toBeTruthy();
    // The input is not drawn until a ticket is there, so the draft can't live in the input alone
    // and still come back below.
    expect(screen.queryByTestId('support-input')).toBeNull();
    const poll = deferred<Reply>();
    // With the poll unanswered, the welcome view below can only come from the list being emptied
    // on reopening, not from a fresh empty answer. The ticket has no number here and still
    // connects.
    b.fake.poll = () => poll.promise;
    await act(async () => ticket.resolve(ok({ success: true, ticket: { id: 't-1' } })));
    await settle();
    expect(screen.getByTestId('support-welcome')).toBeTruthy();
    expect(draft()).toBe('half a question');
  });
});

describe('SupportChatModal sending', () => {
  it('sends once for a double press, and keeps what was typed during the send', async () => {
    const b = backend();
    await open();
    type('  Hello  ');
    const reply = deferred<Reply>();
    b.fake.send = () => reply.promise;
    // Two taps before the screen redraws: the second meets the busy flag, not a disabled button.
    const press = screen.UNSAFE_getAllByProps({ testID: 'support-send' })[0].props.onPress;
    act(() => {
      press();
      press();
    });
    await settle();
    expect(b.posts()).toHaveLength(1);
    // The text goes out trimmed, though the draft was typed with blanks on both sides.
    expect(b.posts()[0].body).toEqual({ ticketId: 't-1', message: 'Hello' });
    expect(b.posts()[0].headers['content-type']).toBe('application/json');
    // The draft now differs from what was sent. Clearing it on every success would lose these
    // words.
    type('Hello, and one more thing');
    await act(async () =>
      reply.resolve(ok({ success: true, message: msg('m-1', { senderType: 'user', message: 'Hello' }) })),
    );
    await settle();
    expect(draft()).toBe('Hello, and one more thing');
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  it('empties the draft after its own send, and keeps it after a failure with the failure line', async () => {
    const b = backend();
    await open();
    type('Is cash accepted?');
    sendDraft();
    await settle();
    expect(draft()).toBe('');
    type('A second question');
    // Status 200 and `success: true` are not enough: a confirmed message without an id counts as a
    // failed send.
    b.fake.send = () => ({ status: 200, json: { success: true, message: { message: 'no id' } } });
    sendDraft();
    await settle();
    expect(draft()).toBe('A second question');
    expect(screen.getByTestId('support-send-failed').props.children).toBe('Message wasn’t sent. Try again.');
  });

  // A failed prompt is offered again through the draft, but only where that overwrites nothing.
  it.each([
    ['an empty draft takes the failed prompt', '', '📦 How does doorstep inspection work?'],
    ['a draft in progress stays as it was', 'my own words', 'my own words'],
  ])('after a failed quick prompt, %s', async (_label, typed, after) => {
    const b = backend();
    await open();
    b.fake.send = () => ({ networkError: 'Network request failed' });
    type(typed);
    fireEvent.press(screen.getByTestId('support-prompt-0'));
    await settle();
    expect(b.posts()[0].body).toEqual({ ticketId: 't-1', message: '📦 How does doorstep inspection work?' });
    expect(draft()).toBe(after);
    expect(screen.getByTestId('support-send-failed')).toBeTruthy();
  });

  it('sends a quick prompt without touching the draft, and keeps the send button off for blank text', async () => {
    const b = backend();
    await open();
    expect(screen.getByTestId('support-send')).toBeDisabled();
    type('   ');
    expect(screen.getByTestId('support-send')).toBeDisabled();
    expect(screen.getByTestId('support-input').props.maxLength).toBe(MESSAGE_MAX_LENGTH);
    fireEvent.press(screen.getByTestId('support-prompt-2'));
    await settle();
    expect(b.posts()[0].body).toMatchObject({ message: '💳 What are the payment methods?' });
    // Even a draft of blanks is left alone by a prompt that succeeds, since the prompt's text
    // never passed through the input.
    expect(draft()).toBe('   ');
  });

  it('drops a send answer that arrives after the session changed, and the new session empties the draft', async () => {
    const b = backend();
    await open();
    type('Question');
    const reply = deferred<Reply>();
    b.fake.send = () => reply.promise;
    sendDraft();
    await settle();
    // The token changes while the window stays open, which alone must start a new ticket request
    // under the new session.
    act(() => useAppStore.setState({ sessionToken: 'tok-2' }));
    await settle();
    expect(b.tickets().map((c) => c.headers.authorization)).toEqual(['Bearer tok-1', 'Bearer tok-2']);
    await act(async () => reply.resolve(ok({ success: true, message: msg('m-1', { senderType: 'user' }) })));
    await settle();
    // The answer belongs to a request made with tok-1; adding it would show one session's message
    // in another's conversation.
    expect(messageIds()).toEqual([]);
    expect(draft()).toBe('');
  });
});

describe('SupportChatModal views', () => {
  it('gives the close button a touch area of 48 points', async () => {
    seed('en');
    backend();
    await open();
    expect(touchExtent(screen.getByTestId('support-close'))).toEqual({ height: 48, width: 48 });
  });

  it('sends a guest to the sign-in sheet, closing the window', async () => {
    seed('en', null);
    const b = backend();
    const { onClose } = await open();
    // Without a session token not even the ticket is requested.
    expect(b.tickets()).toHaveLength(0);
    expect(screen.getByText('Sign in to message support')).toBeTruthy();
    fireEvent.press(screen.getByTestId('support-sign-in'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(useAppStore.getState().isAuthModalOpen).toBe(true);
  });

  it.each([
    ['success false', ok({ success: false, ticket: { id: 't-1' } })],
    ['a ticket without id', ok({ success: true, ticket: { ticketNumber: '#1' } })],
    ['an answer that is not JSON', { status: 502, text: 'Bad gateway' }],
  ])('shows the connection notice after %s, and retries on a press', async (_label, reply) => {
    const b = backend();
    b.fake.ticket = () => reply as Reply;
    await open();
    expect(screen.getByText('Couldn’t connect to support')).toBeTruthy();
    expect(screen.queryByTestId('support-input')).toBeNull();
    // No ticket means no id to poll with, so polling must not start.
    expect(b.gets()).toHaveLength(0);
    // Leaves the retry unanswered so that the connecting view stays up long enough to be asserted.
    const held = deferred<Reply>();
    b.fake.ticket = () => held.promise;
    fireEvent.press(screen.getByTestId('support-retry'));
    await settle();
    expect(b.tickets()).toHaveLength(2);
    expect(screen.getByTestId('support-connecting')).toBeTruthy();
  });

  it.each([
    ['en', 'TAVRO Staff', 'Try again'],
    ['ar', 'إدارة تافرو', 'إعادة المحاولة'],
    ['ckb', 'إدارة تافرو', 'دووبارە هەوڵ بدەوە'],
    ['badini', 'إدارة تافرو', 'دووبارە هەوڵ بدە'],
  ] as const)(
    'labels an unnamed staff message in %s, and its retry button',
    async (language, staff, retry) => {
      seed(language);
      const b = backend();
      // The second message keeps the default `senderName` but comes from the user, so the single
      // label expected below also shows that own messages carry none.
      b.fake.poll = () =>
        ok({ success: true, messages: [msg(1, { senderName: '' }), msg(2, { senderType: 'user' })] });
      const { show } = await open();
      expect(screen.getAllByTestId('support-sender').map((n) => n.props.children)).toEqual([staff]);
      // The reopening fails on purpose, since the retry button appears only on the failed
      // connection notice.
      b.fake.ticket = () => ok({ success: false });
      await show(false);
      await show(true);
      expect(screen.getByText(retry)).toBeTruthy();
    },
  );

  it('reads an untrusted conversation: records with an id only, ids as text', async () => {
    const b = backend();
    // Mixes null, a bare string and a record without id with one usable record, whose id is a
    // number and whose text and time are malformed. Only the last may become a row, its id turned
    // into text.
    b.fake.poll = () =>
      ok({
        success: true,
        messages: [null, 'x', { message: 'no id' }, msg(7, { message: 42, createdAt: 'soon' })],
      });
    await open();
    expect(messageIds()).toEqual(['support-message-7']);
  });
});

describe('message time', () => {
  it('shows the current time for a missing or unreadable time, never "Invalid Date"', () => {
    const now = Date.parse('2027-01-01T08:05:00.000Z');
    // Formatted by the same locale call rather than written out, so the test holds in whatever
    // time zone and locale it runs.
    const expected = new Date(now).toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
    expect(messageTime(undefined, now)).toBe(expected);
    expect(messageTime('not a time', now)).toBe(expected);
    // Here `now` is 0, so the expected time can only come from the message's own timestamp.
    expect(messageTime('2027-01-01T08:05:00.000Z', 0)).toBe(expected);
  });
});

// The test renderer lays nothing out: the reader's scrolls are reported as a phone would, each drawn
// row ROW_HEIGHT tall, through a viewport VIEW tall.
const ROW_HEIGHT = 80;
/**
 * Ten rows fill the viewport, which is also the distance from either edge at which more rows are
 * drawn.
 */
const VIEW = 800;
const drawnIds = () =>
  screen
    .queryAllByTestId(/^support-message-n\d+$/)
    .map((n) => String(n.props.testID).replace('support-message-', ''));
/** Scrolls the list to `at` ('top', 'bottom' of what is drawn) and answers the rows then drawn. */
async function scrollList(at: 'top' | 'bottom') {
  // The height follows the rows drawn at the moment: 30 rows make 2400, so the bottom lies at
  // offset 1600.
  const height = drawnIds().length * ROW_HEIGHT;
  fireEvent.scroll(screen.getByTestId('support-messages'), {
    nativeEvent: {
      contentOffset: { x: 0, y: at === 'top' ? 0 : Math.max(0, height - VIEW) },
      contentSize: { width: 400, height },
      layoutMeasurement: { width: 400, height: VIEW },
    },
  });
  await settle();
  return drawnIds();
}

describe('SupportChatModal long conversations and screen readers', () => {
  // Ids run from n0000 to n0399, in the shape that `drawnIds` matches.
  const long = Array.from({ length: 400 }, (_, i) =>
    msg(`n${String(i).padStart(4, '0')}`, { senderType: i % 2 ? 'user' : 'staff' }),
  );
  const ids = long.map((m) => String(m.id));

  it('opens on the newest rows only, draws older ones above as the reader scrolls up, and a new message brings the end back', async () => {
    const b = backend();
    b.fake.poll = () => ok({ success: true, messages: long });
    await open();
    expect(drawnIds()).toEqual(ids.slice(-TAIL_ROWS));
    // The phone's scroll view holds the place of the first row in view while rows are added above.
    expect(screen.getByTestId('support-messages').props.maintainVisibleContentPosition).toEqual({
      minIndexForVisible: 0,
    });
    // Offset 0 is within a screen of the top, so the start moves from 370 to 340 and 60 rows are
    // drawn. The scroll to the bottom adds none, because the window already ends at 400.
    expect(await scrollList('top')).toEqual(ids.slice(-TAIL_ROWS - PAGE_ROWS));
    expect(await scrollList('bottom')).toEqual(ids.slice(-TAIL_ROWS - PAGE_ROWS));

    // Far up in the history, a staff reply arrives: the list shows its end again.
    for (let i = 0; i < 8; i += 1) await scrollList('top');
    // Eight more scrolls take the start from 340 to 100. With at most 120 rows drawn the window is
    // then [100, 220), far from the newest message.
    expect(drawnIds()).not.toContain(ids[ids.length - 1]);
    b.fake.poll = () => ok({ success: true, messages: [...long, msg('n9999', { message: 'Here now' })] });
    await act(async () => jest.advanceTimersByTime(POLL_INTERVAL_MS));
    await settle();
    // The reader was away from the end, so the window restarts at 401 - 30 = 371 instead of
    // keeping its rows.
    expect(drawnIds()).toEqual([...ids, 'n9999'].slice(-TAIL_ROWS));
  });

  it('reads a long conversation in order from its first message to its end, drawing a window at a time', async () => {
    const b = backend();
    b.fake.poll = () => ok({ success: true, messages: long });
    await open();
    let mostDrawn = 0;
    const check = (drawn: string[]) => {
      // What is drawn is always one run of the conversation, in its order.
      const from = ids.indexOf(drawn[0]);
      expect(drawn).toEqual(ids.slice(from, from + drawn.length));
      mostDrawn = Math.max(mostDrawn, drawn.length);
      return drawn;
    };
    // Going from row 370 to row 0 in steps of 30 takes 13 scrolls. The guard turns a window that
    // stops moving into a failed assertion rather than an endless loop.
    for (let guard = 0; guard < 100 && !drawnIds().includes(ids[0]); guard += 1)
      check(await scrollList('top'));
    expect(drawnIds()[0]).toBe(ids[0]);

    const seen: string[] = [];
    // Notes each id the first time it is drawn, so `seen` keeps the order in which a reader going
    // down would meet the messages.
    const meet = (drawn: string[]) => {
      for (const id of check(drawn)) if (!seen.includes(id)) seen.push(id);
    };
    meet(drawnIds());
    for (let guard = 0; guard < 100 && !seen.includes(ids[ids.length - 1]); guard += 1)
      meet(await scrollList('bottom'));
    // Equality with the whole list rules out gaps as well as disorder: letting rows go on one side
    // must not skip any on the other.
    expect(seen).toEqual(ids);
    expect(mostDrawn).toBeLessThanOrEqual(MOST_ROWS);
    // Holds whatever `MOST_ROWS` is set to: raising it near the conversation's length would fail
    // here.
    expect(mostDrawn).toBeLessThan(long.length / 2);
  });

  it('keeps the focus in the input after a send', async () => {
    backend();
    await open();
    type('hello');
    const input = screen.UNSAFE_getAllByType(TextInput).find((node) => node.props.testID === 'support-input')!
      .instance as { focus: jest.Mock };
    // Forgets any focus calls made up to now, so the assertion below counts only what the send
    // causes.
    input.focus.mockClear();
    sendDraft();
    await settle();
    expect(draft()).toBe('');
    expect(input.focus).toHaveBeenCalled();
  });

  it('speaks a staff reply that a poll brings, once, in a polite live region; the history is not spoken', async () => {
    const b = backend();
    b.fake.poll = () => ok({ success: true, messages: [msg(1, { message: 'old news' })] });
    await open();
    const region = () => screen.getByTestId('support-incoming');
    expect(region().props.accessibilityLiveRegion).toBe('polite');
    expect(region().props['aria-live']).toBe('polite');
    // The first poll has already brought a staff message, yet nothing is spoken: what is there on
    // opening counts as history.
    expect(region().props.children).toBe('');

    // An own message that the poll lists is not a reply; a staff message new to the list is.
    b.fake.poll = () =>
      ok({
        success: true,
        messages: [
          msg(1, { message: 'old news' }),
          msg(2, { senderType: 'user', message: 'mine' }),
          msg(3, { senderName: '', message: 'We are on it' }),
        ],
      });
    await act(async () => jest.advanceTimersByTime(POLL_INTERVAL_MS));
    await settle();
    // The empty `senderName` falls back to the same staff label that the list shows.
    expect(region().props.children).toBe('TAVRO Staff: We are on it');
  });
});
