import { costLimitRule } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { maxDirectivesRule } from '@escape.tech/graphql-armor-max-directives';
import { maxTokensPlugin } from '@escape.tech/graphql-armor-max-tokens';
import type { ValidationRule } from 'graphql';
import type { Plugin } from 'graphql-yoga';

// What one request may cost. The app's own largest documents (the feed, the post editor, the video list) reach depth
// 15, about 12,000 cost units and 320 tokens; the bounds leave room for them and refuse, before any work, a request
// built to stall the server (thousands of aliases, deep nesting, huge selections).
export const REQUEST_LIMITS = {
  /** lexer tokens of one document: parsing stops past it */
  tokens: 3000,
  depth: 20,
  aliases: 30,
  directives: 50,
  cost: 50_000,
} as const;

/** Each WebSocket: open subscriptions and the size of one message. */
export const SOCKET_LIMITS = {
  subscriptions: 200,
  messageBytes: 256 * 1024,
} as const;

/** The checks a parsed document passes before it runs. */
export function requestLimitRules(): ValidationRule[] {
  return [
    maxDepthRule({ n: REQUEST_LIMITS.depth }),
    maxAliasesRule({ n: REQUEST_LIMITS.aliases }),
    maxDirectivesRule({ n: REQUEST_LIMITS.directives }),
    costLimitRule({ maxCost: REQUEST_LIMITS.cost }),
  ] as ValidationRule[];
}

export function requestLimitPlugins(): Plugin[] {
  const rules: Plugin = {
    onValidate({ addValidationRule }) {
      for (const rule of requestLimitRules()) addValidationRule(rule);
    },
  };
  return [maxTokensPlugin({ n: REQUEST_LIMITS.tokens }) as Plugin, rules];
}
