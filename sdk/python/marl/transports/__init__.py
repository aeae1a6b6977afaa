"""The ways a client reaches the Python side."""
