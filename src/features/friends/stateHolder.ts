// The friends lists keep their state in the kit's holder.
export { StateHolder, useHolder, type Lifecycle } from '@/foundation/components/stateHolder';
