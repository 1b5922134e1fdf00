import '../styles/theme.css';
import type { AppFrameElement } from '../platform/nav';
import { HomeThree } from '../pages/home-three/home-three';
import { hideSplash } from '../platform/bridge/splash';

const frame = document.querySelector<AppFrameElement>('#app');
if (frame) void frame.start(HomeThree).then(hideSplash);
