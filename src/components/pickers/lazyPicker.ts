import { defineAsyncComponent } from 'vue'

// Every wheel shows in a popup: its code loads when a popup first draws it, not with the screen.
export default defineAsyncComponent(() => import('./vantPicker'))
