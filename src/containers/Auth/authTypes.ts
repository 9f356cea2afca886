export { authTypes } from '@/navigation/authTypes';
