import { RefreshControl } from 'react-native';

/** On devices the platform's own refresh control follows the pull. */
export const PullRefreshControl = RefreshControl;
