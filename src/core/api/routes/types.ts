// The route table's node format and the types the generated client derives from it.

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'PUT';

export type EndpointNode = {
  readonly type: 'endpoint';
  /** Key inside the parent router: a lower-camel verb phrase, unique among siblings. */
  readonly name: string;
  readonly method: HttpMethod;
  /** Own path: begins with "/", exactly "/" on the router's own path, may hold "{name}". */
  readonly path: string;
  /** Error codes the endpoint declares, in declaration order; may be empty. */
  readonly errors: readonly string[];
};

export type RouterNode = {
  readonly type: 'router';
  readonly name: string;
  /** Begins with "/" and never ends with one. */
  readonly path: string;
  readonly children: readonly RouteNode[];
};

export type RouteNode = EndpointNode | RouterNode;

/** The one argument record of every route call. */
export type EndpointArgs = {
  /** Values of the path's "{name}" placeholders. */
  params?: Record<string, string>;
  query?: Record<string, unknown>;
  /** Sent as JSON with PATCH, POST and PUT only. */
  body?: unknown;
  headers?: Record<string, string>;
};

/** An error whose `code` is one of the endpoint's declared codes. */
export type DeclaredError<Code extends string> = { code: Code };

export type EndpointClient<Code extends string = string> = {
  <T = unknown>(args?: EndpointArgs): Promise<T>;
  isError(value: unknown): value is DeclaredError<Code>;
};

type ClientOfNode<N> = N extends EndpointNode
  ? EndpointClient<N['errors'][number]>
  : N extends RouterNode
    ? RouterClientOf<N['children']>
    : never;

/** One member per child of a router, keyed by the child's name. */
export type RouterClientOf<Children extends readonly RouteNode[]> = {
  readonly [Child in Children[number] as Child['name']]: ClientOfNode<Child>;
};

type NamesOfNode<N, Prefix extends string> = N extends EndpointNode
  ? `${Prefix}${N['name']}`
  : N extends RouterNode
    ? NamesOfNode<N['children'][number], `${Prefix}${N['name']}.`>
    : never;

/** Every dotted endpoint name of a table. */
export type RouteNamesOf<Nodes extends readonly RouteNode[]> = NamesOfNode<Nodes[number], ''>;
