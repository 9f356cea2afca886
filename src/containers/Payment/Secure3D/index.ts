export { Secure3D } from './Secure3D';
