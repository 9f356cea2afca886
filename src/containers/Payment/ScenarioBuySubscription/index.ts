export { ScenarioBuySubscription } from './ScenarioBuySubscription';
