import type { DevApi, ResolverModule } from '../types';
import { conversationState } from './conversation/conversationState';
import { groupResolvers } from './conversation/groupResolvers';
import { liveResolvers } from './conversation/liveResolvers';
import { messageResolvers } from './conversation/messageResolvers';
import { roomResolvers } from './conversation/roomResolvers';

// Conversations and messages of the development server, and the live events of the messenger and the home screen.
// The rooms, the messages, the groups and the live events each have a module in conversation/, over one state; the
// family's resolvers are put together here.

export default ((api: DevApi) => {
  const state = conversationState(api);
  const rooms = roomResolvers(state);
  const messages = messageResolvers(state);
  const groups = groupResolvers(state);
  const live = liveResolvers(state);
  return {
    User: live.User,
    Query: { ...rooms.Query, ...messages.Query, ...groups.Query },
    Mutation: { ...rooms.Mutation, ...messages.Mutation, ...groups.Mutation },
    Subscription: live.Subscription,
  };
}) satisfies ResolverModule;
