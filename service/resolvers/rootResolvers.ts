import { retryWhileBusy } from '../db/writeRetry';
import { attributeResolvers } from './attributes';
import { creationResolvers } from './creation';
import { homeResolvers } from './home';
import type { ResolverDeps } from './ResolverDeps';
import { scheduleResolvers } from './schedule';

/** A root field's resolver; GraphQL has already coerced its arguments to the schema's types. */
export type RootResolver = (args: Record<string, unknown>) => unknown;

export interface RootResolvers {
  Query: Record<string, RootResolver>;
  Mutation: Record<string, RootResolver>;
}

// The one place where coerced arguments meet the resolvers' own argument types.
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- the cast is this function's job
function typed<Args>(resolve: (args: Args) => unknown): RootResolver {
  return (args) => resolve(args as Args);
}

/** A change waits for another connection's write lock off the event loop, so reads go on meanwhile. */
function changing(resolve: RootResolver, deadlineMs: number): RootResolver {
  return (args) => retryWhileBusy(() => resolve(args), { deadlineMs });
}

export function createRootResolvers(deps: ResolverDeps): RootResolvers {
  const creation = creationResolvers(deps);
  const attributes = attributeResolvers(deps);
  const home = homeResolvers(deps);
  const schedule = scheduleResolvers(deps);
  return {
    Query: {
      context: typed(creation.context),
      groupAttributes: typed(attributes.groupAttributes),
      groupHostHome: typed(home.groupHostHome),
      groupSchedule: typed(schedule.groupSchedule),
    },
    Mutation: {
      groupCreation: changing(typed(creation.groupCreation), deps.writeDeadlineMs),
      groupAttributes: changing(typed(attributes.setGroupAttributes), deps.writeDeadlineMs),
      groupScheduleChange: changing(typed(schedule.groupScheduleChange), deps.writeDeadlineMs),
      groupScheduleSkip: changing(typed(schedule.groupScheduleSkip), deps.writeDeadlineMs),
    },
  };
}
