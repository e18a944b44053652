export * from './connectivity_netinfo';
