/*
 * Compares the app's route table with what the fake back end really answers. The table's tree is
 * flattened into rows of name, method and full path, and each distinct path is then requested with
 * five HTTP methods. A path may be served completely or not at all, and a list of named routes
 * must be served.
 */
import { joinPath } from '@/core/api/client/http';
import { ROUTE_TABLE, type RouteName } from '@/core/api/routes/table';
import type { RouteNode } from '@/core/api/routes/types';

import { NO_SUCH_ROUTE } from '../http';
import { startFakeBackend } from '../testing';

// The fake back end answers the route table's methods and paths and nothing else on them.
startFakeBackend();

const BASE = 'http://localhost:4010';
const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

// Plain paths of the API classes that share a path with a table route.
const PLAIN_PATH_METHODS: Record<string, readonly string[]> = {
  '/customers/x/brands/x/subscriptions': ['PUT'],
};

type Row = { name: string; method: string; path: string };

/**
 * Walks the tree, adding router names to the prefix and joining their paths, so nested nodes give
 * a name such as items.item.like. Placeholders are replaced at the leaf: /a/{id}/b becomes /a/x/b,
 * a path that can be requested as it is.
 */
function rows(nodes: readonly RouteNode[], prefix = '', parent = ''): Row[] {
  return nodes.flatMap((node) =>
    node.type === 'router'
      ? rows(node.children, `${prefix}${node.name}.`, joinPath(parent, node.path))
      : [
          {
            name: prefix + node.name,
            method: node.method,
            path: joinPath(parent, node.path).replace(/\{\w+\}/g, 'x'),
          },
        ],
  );
}

const TABLE = rows(ROUTE_TABLE);
const PATHS = [...new Set(TABLE.map((row) => row.path))];

async function isAnswered(method: string, path: string): Promise<boolean> {
  const hasBody = method !== 'GET' && method !== 'DELETE';
  const response = await fetch(BASE + path, {
    method,
    ...(hasBody ? { body: '{}', headers: { 'Content-Type': 'application/json' } } : {}),
  });
  // An answer without a JSON body, such as a 204, becomes null and does not throw.
  const body = (await response.json().catch(() => null)) as { message?: unknown } | null;
  // A handler may itself answer 404 because the id x does not exist. The message tells that apart
  // from a path that no handler serves.
  return !(response.status === 404 && body?.message === NO_SUCH_ROUTE.message);
}

describe('route table on the fake back end', () => {
  it.each(PATHS)('%s answers the methods of the table, or none yet', async (path) => {
    const expected = [
      ...TABLE.filter((row) => row.path === path).map((row) => row.method),
      ...(PLAIN_PATH_METHODS[path] ?? []),
    ];
    const answered: string[] = [];
    for (const method of METHODS) {
      if (await isAnswered(method, path)) answered.push(method);
    }
    // Either nothing or the full set is accepted. If the table has GET and PUT on a path,
    // answering GET alone fails, and so does an extra DELETE. Both sides are sorted because the
    // order does not matter.
    expect([[], expected.sort()]).toContainEqual(answered.sort());
  });

  it.each<RouteName>([
    'authV0.login',
    'authV0.verify',
    'brands.brand.getBrand',
    'customers.customer.brands.brand.getSubscriptions',
    'menu.v1.locations.location.getAllMenus',
    'items.item.like',
    'items.item.unlike',
    'coupons.get',
    'customers.customer.locations.location.getCoupons',
    'menu.v1.brands.brand.coupons.getCouponsByCode',
    'marketing.v1.campaigns.campaign.addParticipant',
    'marketing.v1.campaigns.campaign.mobilePromotionalCopy',
    'marketing.v1.brands.brand.deviceFingerprints.checkFingerprintForCampaign',
  ])('serves %s', async (name) => {
    // The test above also passes for a path with no handlers, so these names make sure that the
    // listed routes are really served.
    const row = TABLE.find((candidate) => candidate.name === name)!;
    expect(await isAnswered(row.method, row.path)).toBe(true);
  });
});
