export * from './image_picker_expo';
