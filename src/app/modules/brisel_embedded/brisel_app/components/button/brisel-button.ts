// The marketplace's free-form button, for the marketplace modules besides the home's.
export {
  BriselButton,
  type BriselButtonProps,
} from '@/app/modules/brisel_embedded/brisel_home/ui/components/brisel-button';
