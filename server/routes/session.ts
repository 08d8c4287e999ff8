/*
 * Registers no routes: the function takes nothing and does nothing.
 */
import type { RouteModule } from '../http';

export const register: RouteModule = () => {};
