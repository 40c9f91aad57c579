/** Promotions (`FrontendPromotionSetting`): the running ones, one by id, and marking one as seen. */
import { refusal } from '../envelope';
import { isPromotionActive, promotionFor } from '../rewards';
import { defineRoute } from '../router';
import { t } from '../shape';

const BASE = '/api/services/app/FrontendPromotionSetting';

/** The promotions running now, each with `isNew` and `isComplete` for the signed-in person. */
export const getAllPromotions = defineRoute({
  path: `${BASE}/GetAll`,
  kind: 'get',
  handle: ({ world, person, now }) =>
    [...world.rewards.promotions.values()]
      .filter((promotion) => isPromotionActive(promotion, now))
      .sort((a, b) => a.id - b.id)
      .map((promotion) => promotionFor(world.rewards, promotion, person.userId)),
});

/** A running promotion, or null when there is none of that id (or it is not running). */
export const getPromotionById = defineRoute({
  path: `${BASE}/GetPromotionById`,
  kind: 'get',
  shape: t.object({ promotionId: t.integer() }),
  handle: ({ input, world, person, now }) => {
    const promotion = world.rewards.promotions.get(input.promotionId);
    if (!promotion || !isPromotionActive(promotion, now)) return null;
    return promotionFor(world.rewards, promotion, person.userId);
  },
});

/** The person has opened the promotion: from now on it is no longer new to them. */
export const addVisitedPromotion = defineRoute({
  path: `${BASE}/AddVisitedPromotion`,
  kind: 'post',
  query: t.object({ promotionId: t.integer() }),
  handle: ({ query, world, person }) => {
    if (!world.rewards.promotions.has(query.promotionId)) {
      throw refusal(`There is no promotion with the id ${query.promotionId}.`);
    }
    const visited = world.rewards.visitedPromotions.get(person.userId) ?? new Set<number>();
    visited.add(query.promotionId);
    world.rewards.visitedPromotions.set(person.userId, visited);
    return null;
  },
});

export const PROMOTION_ROUTES = [getAllPromotions, getPromotionById, addVisitedPromotion];
