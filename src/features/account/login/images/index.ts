/** The login screens' own pictures, drawn for this app. */
import circle from './circle.svg';
import circleSelect from './circle-select.svg';
import wechat from './wechat.svg';

export const LoginImages = Object.freeze({ circle, circleSelect, wechat });
