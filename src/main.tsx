/*
 * Starts the client, with the global styles loaded before main runs.
 */
import { main } from '@/app/shell/start-up';
import '@/ui/styles/global.css';

void main();
