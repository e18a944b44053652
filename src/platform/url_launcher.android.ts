export * from './url_launcher_linking';
