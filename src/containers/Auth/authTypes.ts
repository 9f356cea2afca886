export { JWT_TOKENS } from '../../helpers/AsyncStorageKeys';
export { authTypes } from '../../navigation/authTypes';
