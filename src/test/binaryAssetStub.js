// Jest stand-in for binary assets the app requires (game definitions): a module id, as the bundler gives.
module.exports = 1;
