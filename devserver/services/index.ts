// The services of the local stand-in, each under its own path prefix.
import { LOCAL_PATH_PREFIXES, SERVICE_KEYS, type ServiceKey } from '../../src/config/services';
import { Router } from '../router';
import * as catalog from './catalog';
import * as event from './event';
import * as identity from './identity';
import * as message from './message';
import * as moderation from './moderation';
import * as payment from './payment';
import * as product from './product';

/**
 * Typed by ServiceKey, so adding a key without a registrar fails to compile.
 */
const registrars: Record<ServiceKey, (router: Router) => void> = {
  quorvaleio: product.register,
  identity: identity.register,
  event: event.register,
  payment: payment.register,
  catalog: catalog.register,
  moderation: moderation.register,
  message: message.register,
};

export interface Service {
  key: ServiceKey;
  /** e.g. "/product" */
  prefix: string;
  router: Router;
}

export function buildServices(): Service[] {
  // Each service gets its own router, so two services can register the same sub-path without a
  // clash.
  return SERVICE_KEYS.map((key) => {
    const router = new Router();
    registrars[key](router);
    // Prefixes are normalised to one leading slash and no trailing one, "product/" becoming
    // "/product". The comparisons in findService depend on that form.
    return { key, prefix: `/${LOCAL_PATH_PREFIXES[key].replace(/\/$/, '')}`, router };
  });
}

/** The service whose prefix the path falls under, with the path below the prefix. */
export function findService(
  services: Service[],
  path: string,
): { service: Service; subPath: string } | null {
  for (const service of services) {
    if (path === service.prefix) return { service, subPath: '/' };
    // The added slash keeps "/products" from matching "/product". For "/product/a" the sub-path is
    // "/a", with its leading slash kept for the router.
    if (path.startsWith(`${service.prefix}/`)) {
      return { service, subPath: path.slice(service.prefix.length) };
    }
  }
  return null;
}
