/*
 * Cross-checks the nested route table against three things: the client generated from it, the flat
 * list of names the app calls, and the larger route catalogue. The table is first flattened into
 * rows of dotted name, router name and router path, which the first and third route-table tests
 * share, while the sibling check walks the tree itself. The last group tests the catalogue alone,
 * by fixed counts and by how its error lists relate to the cart codes, so a deliberate change to
 * the catalogue means updating those numbers too.
 */
import { createClient } from '../client/generated';
import { joinPath } from '../client/http';
import { CATALOGUE_ERROR_LISTS, ROUTE_CATALOGUE } from './catalogue';
import { APP_ROUTE_NAMES, CART_ERROR_CODES, ROUTE_TABLE } from './table';
import type { EndpointNode, RouteNode } from './types';

/**
 * The path is that of the enclosing router, without the endpoint's own path, because the catalogue
 * is compared router by router.
 */
type Row = { name: string; routerName: string; routerPath: string; node: EndpointNode };

/**
 * Walks the tree depth first, carrying the dotted prefix and the joined path downwards. For
 * getCart the prefix grows from "carts." through "carts.v3." to "carts.v3.cart.", which gives the
 * name "carts.v3.cart.getCart".
 */
function rows(nodes: readonly RouteNode[], prefix = '', path = ''): Row[] {
  return nodes.flatMap((node) => {
    if (node.type === 'router') {
      return rows(node.children, `${prefix}${node.name}.`, joinPath(path, node.path));
    }
    // The prefix ends in a dot whenever it is not empty, so slice(0, -1) turns "carts.v3.cart."
    // into "carts.v3.cart"; at the top level it stays empty.
    return [{ name: prefix + node.name, routerName: prefix.slice(0, -1), routerPath: path, node }];
  });
}

const TABLE_ROWS = rows(ROUTE_TABLE);

describe('route table', () => {
  it('holds every route the app calls, each reachable as a callable endpoint', () => {
    // The stub request function answers with an empty object, and no endpoint is called here. The
    // cast allows the client to be walked by plain strings instead of its literal route types.
    const client = createClient('http://localhost', async () => ({})) as unknown as Record<
      string,
      unknown
    >;
    expect(new Set(APP_ROUTE_NAMES).size).toBe(APP_ROUTE_NAMES.length);
    for (const name of APP_ROUTE_NAMES) {
      // Follows the name one part at a time from the client's root; a missing router makes the
      // next lookup throw, a missing endpoint ends in undefined.
      const endpoint = name
        .split('.')
        .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], client);
      // The name sits on both sides of the comparison only so that a failure shows which route
      // broke.
      expect({ name, type: typeof endpoint }).toEqual({ name, type: 'function' });
      expect(typeof (endpoint as { isError?: unknown }).isError).toBe('function');
    }
    // Compares both directions: the type check on APP_ROUTE_NAMES rejects names the table lacks,
    // but only this line notices a table endpoint that was never listed. The list is copied before
    // sorting because sort works in place and the array is shared.
    expect(TABLE_ROWS.map((row) => row.name).sort()).toEqual([...APP_ROUTE_NAMES].sort());
  });

  it('keeps names unique among siblings and paths in the joinable form', () => {
    // Uniqueness is required per level only: "brand" may occur under "brands" and again under
    // "customers.customer.brands". Two equal names side by side would claim the same dotted name.
    const check = (nodes: readonly RouteNode[]) => {
      expect(new Set(nodes.map((node) => node.name)).size).toBe(nodes.length);
      for (const node of nodes) {
        expect(node.path.startsWith('/')).toBe(true);
        if (node.type === 'router') {
          // Only routers are barred from a trailing slash; an endpoint's own path may be exactly
          // "/".
          expect(node.path.endsWith('/')).toBe(false);
          check(node.children);
        }
      }
    };
    check(ROUTE_TABLE);
  });

  it('declares the cart codes on every cart route and agrees with the catalogue', () => {
    // Turns the lists inside out, from codes with their endpoints to endpoint with its codes. A
    // repeated endpoint would keep only its last list; the catalogue test below rules out repeats.
    const catalogueErrors = new Map<string, readonly string[]>();
    for (const list of CATALOGUE_ERROR_LISTS) {
      for (const endpoint of list.endpoints) catalogueErrors.set(endpoint, list.codes);
    }
    for (const row of TABLE_ROWS) {
      if (row.name.startsWith('carts.v3.')) expect(row.node.errors).toEqual(CART_ERROR_CODES);
      const router = ROUTE_CATALOGUE.find((line) => line.router === row.routerName);
      if (!router) continue;
      // The catalogue covers the table up to its analytics router; the rest is ours.
      expect({ name: row.name, path: row.routerPath }).toEqual({
        name: row.name,
        path: router.path,
      });
      expect(router.endpoints).toContain(row.node.name);
      // An endpoint found in no catalogue list must declare an empty list in the table. Codes are
      // compared in order, so reordering them on one side fails.
      expect({ name: row.name, errors: row.node.errors }).toEqual({
        name: row.name,
        errors: catalogueErrors.get(row.name) ?? [],
      });
    }
  });
});

describe('route catalogue', () => {
  // A catalogue line with an empty router name holds top-level endpoints, whose names take no
  // prefix and no leading dot. That line is also left out of the router count below.
  const endpointNames = ROUTE_CATALOGUE.flatMap((line) =>
    line.endpoints.map((endpoint) => (line.router ? `${line.router}.${endpoint}` : endpoint)),
  );

  it('names the whole table: 112 router lines and 353 endpoints', () => {
    expect(ROUTE_CATALOGUE.filter((line) => line.router !== '')).toHaveLength(112);
    expect(endpointNames).toHaveLength(353);
    expect(new Set(endpointNames).size).toBe(353);
  });

  it('has 40 distinct error lists over 124 endpoints, each a named endpoint', () => {
    const declaring = CATALOGUE_ERROR_LISTS.flatMap((list) => list.endpoints);
    expect(CATALOGUE_ERROR_LISTS).toHaveLength(40);
    // Joining the codes makes lists comparable by content. The same codes in another order would
    // count as a different list.
    expect(new Set(CATALOGUE_ERROR_LISTS.map((list) => list.codes.join(','))).size).toBe(40);
    expect(declaring).toHaveLength(124);
    expect(new Set(declaring).size).toBe(124);
    // Catches a misspelt endpoint in an error list, which would otherwise leave the real endpoint
    // without its codes.
    for (const name of declaring) expect(endpointNames).toContain(name);
  });

  it('gives the cart codes to every carts.v3 endpoint but removeDelivery', () => {
    // The search is by identity, so the catalogue has to reuse the CART_ERROR_CODES array itself;
    // an equal copy would not be found and the length check would fail.
    const full = CATALOGUE_ERROR_LISTS.find((list) => list.codes === CART_ERROR_CODES);
    expect(full?.endpoints).toHaveLength(27);
    expect(full?.endpoints).not.toContain('carts.v3.cart.removeDelivery');
    // The legacy list is found by its length and first code, then compared in full with the first
    // 26 of the 28 cart codes. It lacks "coupon-invalid-voip-phone-number" and "gift-card-charge".
    const legacy = CATALOGUE_ERROR_LISTS.find(
      (list) => list.codes.length === 26 && list.codes[0] === CART_ERROR_CODES[0],
    );
    expect(legacy?.codes).toEqual(CART_ERROR_CODES.slice(0, 26));
    expect(legacy?.endpoints).not.toContain('cartsV0.cart.removeDelivery');
  });
});
