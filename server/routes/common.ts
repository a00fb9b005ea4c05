/*
 * Answers a GET with a snowflake id inside the ok envelope.
 */
import { ok } from '../envelope';
import { defineArea, get } from '../registry';
import { snowflakeId } from '../state';

export default defineArea('common', [get('v1', '/common/getSnowFlakeId', (c) => c.json(ok({ id: snowflakeId() })))]);
