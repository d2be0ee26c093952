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
      groupCreation: typed(creation.groupCreation),
      groupAttributes: typed(attributes.setGroupAttributes),
      groupScheduleChange: typed(schedule.groupScheduleChange),
      groupScheduleSkip: typed(schedule.groupScheduleSkip),
    },
  };
}
