import { getUserIsAdmin } from '@/selectors/user';
import { useAppSelector } from '@/store/hooks';

/** Whether the signed-in user is staff: the admin screens show nothing of the device to anyone else. */
export const useIsAdmin = (): boolean => useAppSelector(getUserIsAdmin) === true;
