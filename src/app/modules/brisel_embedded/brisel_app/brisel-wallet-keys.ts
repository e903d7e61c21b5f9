// What the statement and transfer modules reach of the marketplace home and of the transfer module,
// gathered in the marketplace's shared layer.
export { BriselHomeController } from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-controller';
export { BriselUserBalanceEntity } from '@/app/modules/brisel_embedded/brisel_home/domain/entities/brisel-opt-in-entities';
export { GetBriselMinRescueValue } from '@/app/modules/brisel_embedded/brisel_rescue/domain/use_cases/get-brisel-min-rescue-value';
export { BriselMinRescueFailed } from '@/app/modules/brisel_embedded/brisel_rescue/domain/failures/brisel-rescue-failures';
export { BriselButton } from '@/app/modules/brisel_embedded/brisel_home/ui/components/brisel-button';
export { BriselInput } from '@/app/modules/brisel_embedded/brisel_home/ui/components/brisel-input';
export { BriselHomeBottomSheet } from '@/app/modules/brisel_embedded/brisel_home/ui/components/brisel-home-bottom-sheet';
