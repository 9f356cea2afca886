import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';

/** The subscription catalogue and the subscriptions a member holds. */
export async function subscriptionsRoutes(app: FastifyInstance, ctx: RouteContext) {
  const plans = () => ctx.state().plans;

  // The catalogue is shown to guests as well.
  app.get('/subscriptions/v1/all', async () => ({
    subscriptions: plans().filter((plan) => plan.active),
    subscriptionsConfig: ctx.state().subscriptionsConfig,
  }));

  app.get('/subscriptions/all', async () => plans());

  app.get('/subscriptions', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const held = ctx.state().heldSubscriptions.get(user._id) ?? [];
    // The plan is sent populated in `subscriptionId`, as the app flattens it.
    return held.map((item) => ({
      ...item,
      subscriptionId: plans().find((plan) => plan._id === item.subscriptionId) ?? item.subscriptionId,
    }));
  });

  app.delete<{ Params: { id: string } }>('/subscriptions/:id', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const item = (ctx.state().heldSubscriptions.get(user._id) ?? []).find((held) => held._id === request.params.id);
    if (!item) return reply.code(404).send({ message: 'Подписка не найдена' });
    // A cancelled subscription runs to its next payment date.
    item.paymentStatus = 'CANCELLED';
    return {};
  });
}
