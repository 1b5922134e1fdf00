/** The rewards area: one chunk, loaded the first time the rewards screen opens. */
export { ScratchCardPage } from './scratch-card-page';
export { RewardPage } from './reward-page';
