// Catalog service: the virtual products of the app's store. The app asks without any header.
import { headerText, json, type RequestContext, type Router } from '../router';
import { catalog } from '../world/wishes';

function products(ctx: RequestContext) {
  const host = headerText(ctx.headers, 'host');
  return json(200, catalog(host ? `http://${host}` : ''));
}

export function register(router: Router): void {
  router.get('/api/stores/QuorvaleVirtual/products', products);
}
