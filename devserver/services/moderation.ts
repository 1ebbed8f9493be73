// Moderation service: block lists, blocks and reports. No endpoints yet.
import type { Router } from '../router';

export function register(_router: Router): void {}
