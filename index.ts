import './app/core/register';
