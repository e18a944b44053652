export * from './clipboard_expo';
