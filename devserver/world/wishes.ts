// Wish balances of the local world.
import { createHash } from 'node:crypto';

import type { DevWorld } from './types';

/** A user's key at the payment service: the MD5 of "Quorvale" and the decimal user id. */
export function paymentKey(userId: number): string {
  return createHash('md5').update(`Quorvale${userId}`).digest('hex');
}

export function balanceOf(world: DevWorld, userId: number): number {
  return world.wishes.get(userId) ?? 0;
}

/** Adds wishes to a balance; gives the new balance. */
export function credit(world: DevWorld, userId: number, amount: number): number {
  const newBalance = balanceOf(world, userId) + amount;
  world.wishes.set(userId, newBalance);
  return newBalance;
}

/** Takes wishes from a balance that holds enough; otherwise leaves it and says what it holds. */
export function spend(
  world: DevWorld,
  userId: number,
  amount: number,
): { spent: true; newBalance: number } | { spent: false; balance: number } {
  const balance = balanceOf(world, userId);
  if (balance < amount) return { spent: false, balance };
  const newBalance = balance - amount;
  world.wishes.set(userId, newBalance);
  return { spent: true, newBalance };
}
