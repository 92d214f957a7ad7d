// The support chat: one ticket per user, its messages, and a staff answer a moment later.
import { randomBytes } from 'node:crypto';

import { HttpError, readJson } from '../http';
import type { DevTicket, DevUser } from '../model';
import type { World } from '../seed';
import { fail, ok, requireUser, type RouteModule } from './common';

/**
 * A client opens its ticket first, then reads and posts messages with the returned id. The ticket
 * object in the world holds the message list, and both the user's posts and the delayed staff
 * replies are appended to it.
 */
export const supportRoutes: RouteModule = (route, ctx) => {
  const W = () => ctx.world();

  // The id may come as text from the query or as text or number from JSON. A ticket of another
  // user gives the same 404 as a missing one, so ids cannot be probed.
  const ticketFor = (world: World, user: DevUser, id: unknown): DevTicket => {
    const ticket =
      typeof id === 'string' || typeof id === 'number' ? world.tickets.get(String(id)) : undefined;
    if (!ticket || ticket.userId !== user.id) throw new HttpError(404, 'Ticket not found');
    return ticket;
  };
  route('POST', /^\/api\/support\/tickets$/, async (req) => {
    const world = W();
    const user = requireUser(world, req);
    await readJson(req);
    // Opening again returns the ticket the user already has, with its messages intact and no
    // second greeting.
    let ticket = [...world.tickets.values()].find((t) => t.userId === user.id);
    if (!ticket) {
      // Numbers follow the count of tickets, so the first one is #4201.
      const n = world.tickets.size + 1;
      ticket = {
        id: `tkt-${randomBytes(5).toString('hex')}`,
        ticketNumber: `#${4200 + n}`,
        userId: user.id,
        messages: [
          {
            id: `msg-${randomBytes(5).toString('hex')}`,
            senderType: 'staff',
            senderName: 'Tavro Support',
            message: 'أهلاً بك في دعم تافرو! كيف نقدر نساعدك اليوم؟',
            createdAt: new Date().toISOString(),
          },
        ],
      };
      world.tickets.set(ticket.id, ticket);
    }
    return ok({ ticket: { id: ticket.id, ticketNumber: ticket.ticketNumber, status: 'open' } });
  });
  route('GET', /^\/api\/support\/messages$/, (req, url) => {
    const world = W();
    const user = requireUser(world, req);
    const ticket = ticketFor(world, user, url.searchParams.get('ticketId'));
    return ok({ messages: ticket.messages });
  });
  route('POST', /^\/api\/support\/messages$/, async (req) => {
    const world = W();
    const user = requireUser(world, req);
    const body = await readJson(req);
    const ticket = ticketFor(world, user, body.ticketId);
    const message = typeof body.message === 'string' ? body.message.trim() : '';
    // The text was trimmed first, so a message of spaces alone is refused and outer spaces do not
    // count towards the 2000 limit.
    if (!message) return fail(400, 'message is required');
    if (message.length > 2000) return fail(400, 'The message is too long');
    // "as const" keeps the literal type 'user'; without it the property would widen to string.
    const stored = {
      id: `msg-${randomBytes(5).toString('hex')}`,
      senderType: 'user' as const,
      senderName: user.name ?? '',
      message,
      createdAt: new Date().toISOString(),
    };
    ticket.messages.push(stored);
    // The reply arrives after the answer below has been returned, so a client sees it only by
    // reading the messages again. Each post schedules its own reply, and its time is taken when
    // the callback runs.
    ctx.later(1500, () => {
      ticket.messages.push({
        id: `msg-${randomBytes(5).toString('hex')}`,
        senderType: 'staff',
        senderName: 'Tavro Support',
        message: 'شكراً لتواصلك، سيرد عليك أحد موظفي الدعم خلال دقائق.',
        createdAt: new Date().toISOString(),
      });
    });
    return ok({ message: stored });
  });
};
